import { randomBytes } from 'node:crypto'

import type { StubUser, UserWire } from '../data/users'
import { absoluteUrl, wireDate } from '../lib/wire'

/** A phone registration waiting for its SMS code. */
export interface PendingPhoneRegistration {
  phoneNumber: string
  firstName: string
  lastName: string
  accountType: 'personal' | 'company'
}

export interface NewUser {
  firstName: string
  lastName: string
  accountType: 'personal' | 'company'
  email: string | null
  phoneNumber: string | null
  password: string | null
  joinBy: UserWire['join_by']
}

/** Phone numbers are compared without spaces or dashes. */
export function normalisePhone(text: string): string {
  return text.replace(/[\s-]/g, '')
}

/** The accounts, their access tokens and the registrations and resets in progress. */
export class UsersStore {
  private readonly tokens = new Map<string, number>()
  readonly pendingPhone = new Map<string, PendingPhoneRegistration>()
  /** E-mail addresses (lower case) that asked for a password reset and have not finished it. */
  readonly pendingResets = new Set<string>()
  /** New e-mail addresses waiting for their code, by user id. */
  readonly pendingEmailChanges = new Map<number, string>()
  /** Counts the pictures uploaded, so each gets an address of its own. */
  uploads = 0
  private nextId: number

  constructor(private readonly users: StubUser[]) {
    this.nextId = Math.max(0, ...users.map((u) => u.wire.id)) + 1
  }

  all(): readonly StubUser[] {
    return this.users
  }

  byId(id: number): StubUser | null {
    return this.users.find((u) => u.wire.id === id) ?? null
  }

  byEmail(email: string): StubUser | null {
    const wanted = email.trim().toLowerCase()
    return this.users.find((u) => u.wire.email?.toLowerCase() === wanted) ?? null
  }

  /** Sign-in by e-mail also accepts the account's serial number (`customer_uid`). */
  byEmailOrSerial(text: string): StubUser | null {
    const wanted = text.trim()
    return this.byEmail(wanted) ?? this.users.find((u) => u.wire.customer_uid === wanted) ?? null
  }

  byPhone(phone: string): StubUser | null {
    const wanted = normalisePhone(phone)
    return (
      this.users.find(
        (u) => u.wire.phone_number !== null && normalisePhone(u.wire.phone_number) === wanted,
      ) ?? null
    )
  }

  byGoogleId(googleId: string): StubUser | null {
    return this.users.find((u) => u.wire.google_id === googleId) ?? null
  }

  /** A new opaque access token for the user. */
  issueToken(user: StubUser): string {
    const token = randomBytes(24).toString('base64url')
    this.tokens.set(token, user.wire.id)
    return token
  }

  userForToken(token: string): StubUser | null {
    const id = this.tokens.get(token)
    return id === undefined ? null : this.byId(id)
  }

  /** Signs the user out everywhere (password change, account deletion). */
  revokeTokens(user: StubUser): void {
    for (const [token, id] of this.tokens) if (id === user.wire.id) this.tokens.delete(token)
  }

  /** Deletes the account and every token it holds. */
  remove(user: StubUser): void {
    this.revokeTokens(user)
    const index = this.users.indexOf(user)
    if (index >= 0) this.users.splice(index, 1)
  }

  create(input: NewUser): StubUser {
    const id = this.nextId++
    const now = wireDate(new Date())
    const viaPhone = input.joinBy === 'phone'
    const user: StubUser = {
      password: input.password,
      emailConfirmed: input.joinBy !== 'email',
      wire: {
        id,
        first_name: input.firstName,
        last_name: input.lastName,
        user_name: `${input.firstName} ${input.lastName}`,
        email: input.email,
        phone_number: input.phoneNumber,
        phone_country_iso2: input.phoneNumber?.startsWith('+963') ? 'SY' : null,
        phone_home: null,
        image: null,
        bio: null,
        email_verified: input.joinBy === 'google' ? 1 : 0,
        email_verified_at: input.joinBy === 'google' ? now : null,
        phone_verified_at: viaPhone ? now : null,
        is_active: 1,
        verification_code: null,
        google2fa_secret: null,
        google2fa_enabled: 0,
        google_id: null,
        account_type: input.accountType,
        created_at: now,
        updated_at: now,
        social_media: [],
        shamcash_image: null,
        gender: null,
        customer_uid: `SY${100000 + id}`,
        marketer_level_id: null,
        join_by: input.joinBy,
        is_marketer: 0,
        became_marketer_at: null,
        fennits: '0',
        total_earned: '0',
        total_spent: '0',
        fennit_type_image: '/images/fennit-bronze.png',
        fennit_type_label: 'برونزي',
        qr_url: `/images/qr-user-${id}.png`,
        can_use_referral: true,
      },
    }
    this.users.push(user)
    return user
  }
}

const URL_KEYS = ['image', 'shamcash_image', 'fennit_type_image', 'qr_url'] as const

/** The user record as sent, with picture paths made absolute against `origin`. */
export function userJson(user: StubUser, origin: string): UserWire {
  const wire: UserWire = { ...user.wire, social_media: user.wire.social_media.map((s) => ({ ...s })) }
  for (const key of URL_KEYS) wire[key] = absoluteUrl(origin, wire[key])
  return wire
}
