/*
 * Holds a user's profile and converts it between the JSON keys and typed, read-only fields.
 * `fromJson` checks the keys through the shared readers and hands the values to the constructor,
 * which fills whatever is missing with a default. `toJson` goes the other way, turning dates and
 * the account type back into text, and `toJSON` sends `JSON.stringify` down the same path. A new
 * field needs a line in the interface, the class, the constructor and both conversions.
 */
import { AccountType } from '@/core/enums/account_type'
import {
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readObject,
  readStrictDateOrNull,
  readTextOrNull,
} from '@/core/utils/json_reader'

import { SocialMedia } from './social_media'

/**
 * The constructor takes these as a partial set, so a caller names only the values it has. Null
 * stands for "not given".
 */
export interface UserDataFields {
  id: number | null
  firstName: string | null
  lastName: string | null
  userName: string | null
  email: string | null
  phoneNumber: string | null
  phoneCountryIso2: string | null
  phoneHome: string | null
  image: string | null
  bio: string | null
  /**
   * Kept exactly as it came, with no type check; narrow it before use.
   */
  emailVerified: unknown
  emailVerifiedAt: Date | null
  isActive: number | null
  google2faEnabled: number | null
  googleId: string | null
  /**
   * The app's own value, not the wire text: "company" is held as "business".
   */
  accountType: AccountType | null
  createdAt: Date | null
  updatedAt: Date | null
  /**
   * Null when the key was absent or null; an empty list from the back end stays an empty list.
   */
  socialMedia: readonly SocialMedia[] | null
  shamcashImage: string | null
  /** As sent; read it through `Gender.fromString`. */
  gender: string | null
  customerUid: string | null
  /**
   * Also unchecked: the text "3" stays text and a number would stay a number.
   */
  marketerLevelId: unknown
  joinBy: string | null
  /**
   * Unlike the other flags it can't be null; not known counts as false.
   */
  isMarketer: boolean
  becameMarketerAt: Date | null
  fennits: string | null
  totalEarned: string | null
  totalSpent: string | null
  fennitTypeImage: string | null
  fennitTypeLabel: string | null
  qrUrl: string | null
  canUseReferral: boolean | null
}

/**
 * The text is in UTC with milliseconds, such as "2024-05-01T10:00:00.000Z". `toISOString` throws
 * on an invalid date, so the dates held here must be valid ones.
 */
function isoOrNull(date: Date | null): string | null {
  return date === null ? null : date.toISOString()
}

/**
 * The user's profile as the back end sends it. The user's verification code and 2FA secret are
 * checked for type but never held, so no stored record, log line or screen can carry them.
 */
export class UserData implements Readonly<UserDataFields> {
  readonly id: number | null
  readonly firstName: string | null
  readonly lastName: string | null
  readonly userName: string | null
  readonly email: string | null
  readonly phoneNumber: string | null
  readonly phoneCountryIso2: string | null
  readonly phoneHome: string | null
  readonly image: string | null
  readonly bio: string | null
  readonly emailVerified: unknown
  readonly emailVerifiedAt: Date | null
  readonly isActive: number | null
  readonly google2faEnabled: number | null
  readonly googleId: string | null
  readonly accountType: AccountType | null
  readonly createdAt: Date | null
  readonly updatedAt: Date | null
  readonly socialMedia: readonly SocialMedia[] | null
  readonly shamcashImage: string | null
  readonly gender: string | null
  readonly customerUid: string | null
  readonly marketerLevelId: unknown
  readonly joinBy: string | null
  readonly isMarketer: boolean
  readonly becameMarketerAt: Date | null
  readonly fennits: string | null
  readonly totalEarned: string | null
  readonly totalSpent: string | null
  readonly fennitTypeImage: string | null
  readonly fennitTypeLabel: string | null
  readonly qrUrl: string | null
  readonly canUseReferral: boolean | null
  // no answer fills these; they are written back empty
  readonly address = null
  readonly licenseNumber = null
  readonly licenseFile = null

  /**
   * `??` replaces only undefined and null, so 0, false and an empty text survive: an `isActive` of
   * 0 stays 0. With no argument the result is an empty profile, not an error.
   */
  constructor(f: Partial<UserDataFields> = {}) {
    this.id = f.id ?? null
    this.firstName = f.firstName ?? null
    this.lastName = f.lastName ?? null
    this.userName = f.userName ?? null
    this.email = f.email ?? null
    this.phoneNumber = f.phoneNumber ?? null
    this.phoneCountryIso2 = f.phoneCountryIso2 ?? null
    this.phoneHome = f.phoneHome ?? null
    this.image = f.image ?? null
    this.bio = f.bio ?? null
    this.emailVerified = f.emailVerified ?? null
    this.emailVerifiedAt = f.emailVerifiedAt ?? null
    this.isActive = f.isActive ?? null
    this.google2faEnabled = f.google2faEnabled ?? null
    this.googleId = f.googleId ?? null
    this.accountType = f.accountType ?? null
    this.createdAt = f.createdAt ?? null
    this.updatedAt = f.updatedAt ?? null
    // The list is held by reference, not copied, so whoever passed it in must not change it
    // afterwards.
    this.socialMedia = f.socialMedia ?? null
    this.shamcashImage = f.shamcashImage ?? null
    this.gender = f.gender ?? null
    this.customerUid = f.customerUid ?? null
    this.marketerLevelId = f.marketerLevelId ?? null
    this.joinBy = f.joinBy ?? null
    // The one field whose default isn't null.
    this.isMarketer = f.isMarketer ?? false
    this.becameMarketerAt = f.becameMarketerAt ?? null
    this.fennits = f.fennits ?? null
    this.totalEarned = f.totalEarned ?? null
    this.totalSpent = f.totalSpent ?? null
    this.fennitTypeImage = f.fennitTypeImage ?? null
    this.fennitTypeLabel = f.fennitTypeLabel ?? null
    this.qrUrl = f.qrUrl ?? null
    this.canUseReferral = f.canUseReferral ?? null
  }

  /** Throws the reader kit's errors on a key of the wrong type or a date text that does not parse. */
  static fromJson(json: unknown): UserData {
    // Refuses anything but an object, a list included. Nothing below catches an error, so a single
    // bad key rejects the whole profile and no half-read user gets out.
    const o = readObject(json, 'user')
    // checked like every other key, but never held
    readTextOrNull(o, 'verification_code')
    // The date must parse as well: "soon" fails the profile even though the value is thrown away.
    readStrictDateOrNull(o, 'phone_verified_at')
    // Read ahead of the rest because `AccountType.fromString` is called only with a text; a null
    // skips it and stays null.
    const accountType = readTextOrNull(o, 'account_type')
    // The reads keep 0 and null apart, and `can_use_referral` takes a boolean only, so a 0 there
    // throws. `email_verified`, `marketer_level_id` and `is_marketer` are taken straight from the
    // object and can't fail.
    return new UserData({
      id: readIntOrNull(o, 'id'),
      firstName: readTextOrNull(o, 'first_name'),
      lastName: readTextOrNull(o, 'last_name'),
      userName: readTextOrNull(o, 'user_name'),
      email: readTextOrNull(o, 'email'),
      phoneNumber: readTextOrNull(o, 'phone_number'),
      phoneCountryIso2: readTextOrNull(o, 'phone_country_iso2'),
      phoneHome: readTextOrNull(o, 'phone_home'),
      image: readTextOrNull(o, 'image'),
      bio: readTextOrNull(o, 'bio'),
      emailVerified: o['email_verified'],
      emailVerifiedAt: readStrictDateOrNull(o, 'email_verified_at'),
      isActive: readIntOrNull(o, 'is_active'),
      google2faEnabled: readIntOrNull(o, 'google2fa_enabled'),
      googleId: readTextOrNull(o, 'google_id'),
      accountType: accountType === null ? null : AccountType.fromString(accountType),
      createdAt: readStrictDateOrNull(o, 'created_at'),
      updatedAt: readStrictDateOrNull(o, 'updated_at'),
      socialMedia: readListOrNull(o, 'social_media')?.map((m) => SocialMedia.fromJson(m)) ?? null,
      shamcashImage: readTextOrNull(o, 'shamcash_image'),
      gender: readTextOrNull(o, 'gender'),
      customerUid: readTextOrNull(o, 'customer_uid'),
      marketerLevelId: o['marketer_level_id'],
      joinBy: readTextOrNull(o, 'join_by'),
      // the back end flags marketers with the number 1; anything else, a boolean true included, is not
      isMarketer: o['is_marketer'] === 1,
      becameMarketerAt: readStrictDateOrNull(o, 'became_marketer_at'),
      fennits: readTextOrNull(o, 'fennits'),
      totalEarned: readTextOrNull(o, 'total_earned'),
      totalSpent: readTextOrNull(o, 'total_spent'),
      fennitTypeImage: readTextOrNull(o, 'fennit_type_image'),
      fennitTypeLabel: readTextOrNull(o, 'fennit_type_label'),
      qrUrl: readTextOrNull(o, 'qr_url'),
      canUseReferral: readBoolOrNull(o, 'can_use_referral'),
    })
  }

  /**
   * Two values are written twice: the `shamcashImage` field under `shamcash_image` and `shamcash`,
   * and the country code under `phone_country_iso2` and `phone_country_iso`. Change such a pair
   * together. The tests fix the first 12 keys, the last 3 and the total of 38, so moving or adding
   * a key can break them.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      user_name: this.userName,
      email: this.email,
      phone_number: this.phoneNumber,
      image: this.image,
      bio: this.bio,
      address: this.address,
      license_number: this.licenseNumber,
      license_file: this.licenseFile,
      email_verified: this.emailVerified,
      email_verified_at: isoOrNull(this.emailVerifiedAt),
      is_active: this.isActive,
      google2fa_enabled: this.google2faEnabled,
      google_id: this.googleId,
      account_type: this.accountType === null ? null : AccountType.wire(this.accountType),
      created_at: isoOrNull(this.createdAt),
      updated_at: isoOrNull(this.updatedAt),
      social_media: this.socialMedia?.map((m) => m.toJson()) ?? null,
      customer_uid: this.customerUid,
      phone_country_iso2: this.phoneCountryIso2,
      phone_home: this.phoneHome,
      shamcash_image: this.shamcashImage,
      gender: this.gender,
      marketer_level_id: this.marketerLevelId,
      join_by: this.joinBy,
      is_marketer: this.isMarketer,
      became_marketer_at: isoOrNull(this.becameMarketerAt),
      fennits: this.fennits,
      total_earned: this.totalEarned,
      total_spent: this.totalSpent,
      fennit_type_image: this.fennitTypeImage,
      fennit_type_label: this.fennitTypeLabel,
      qr_url: this.qrUrl,
      shamcash: this.shamcashImage,
      phone_country_iso: this.phoneCountryIso2,
      can_use_referral: this.canUseReferral,
    }
  }

  /** Keeps `JSON.stringify` and log lines to the same keys as the stored record. */
  toJSON(): Record<string, unknown> {
    // `JSON.stringify` calls this by itself, also for a user nested in another object. Without it
    // the class's field names, such as `firstName`, would be written in place of `first_name`.
    return this.toJson()
  }
}
