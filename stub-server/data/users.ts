/** One social account of a user, as the back end sends it inside the user record. */
export interface SocialMediaWire {
  id: number
  customer_id: number
  platform: string
  value: string
  created_at: string
  updated_at: string
}

/**
 * The user record exactly as GET /profile and the sign-in answers carry it. Picture fields hold
 * paths on the stub ("/images/…"); they are made absolute against the request's origin when sent.
 */
export interface UserWire {
  id: number
  first_name: string | null
  last_name: string | null
  user_name: string | null
  email: string | null
  phone_number: string | null
  phone_country_iso2: string | null
  phone_home: string | null
  image: string | null
  bio: string | null
  email_verified: number
  email_verified_at: string | null
  phone_verified_at: string | null
  is_active: number
  verification_code: string | null
  google2fa_secret: string | null
  google2fa_enabled: number
  google_id: string | null
  account_type: 'personal' | 'company'
  created_at: string
  updated_at: string
  social_media: SocialMediaWire[]
  shamcash_image: string | null
  gender: 'male' | 'female' | null
  customer_uid: string
  marketer_level_id: number | null
  join_by: 'phone' | 'email' | 'google'
  /** 1 or 0: the app treats only the number 1 as true. */
  is_marketer: number
  became_marketer_at: string | null
  fennits: string
  total_earned: string
  total_spent: string
  fennit_type_image: string | null
  fennit_type_label: string | null
  qr_url: string | null
  can_use_referral: boolean
}

/** A user with what only the back end knows about them. */
export interface StubUser {
  wire: UserWire
  /** null for accounts that exist only through Google. */
  password: string | null
  /** An e-mail registration stays unconfirmed until POST /confirm-register-code. */
  emailConfirmed: boolean
}

/** The one code that every SMS and e-mail step accepts. */
export const STUB_CODE = '123456'

/** The Google ID token that POST /auth/google/mobile accepts; it signs in the e-mail user. */
export const STUB_GOOGLE_ID_TOKEN = 'stub-google-id-token'

/** The seeded accounts' credentials, as documented in the README. */
export const SEEDED_LOGINS = {
  phone: { id: 1, phoneNumber: '+963933123456', password: 'Ahmad1234' },
  email: { id: 2, email: 'layla@example.com', serialNumber: 'SY100002', password: 'Layla1234' },
  /** An account that the account-deletion journeys may delete; a reset brings it back. */
  throwAway: { id: 3, email: 'delete-me@example.com', serialNumber: 'SY100003', password: 'Delete1234' },
} as const

const JOINED = '2024-03-01T09:30:00.000000Z'
const UPDATED = '2025-01-15T12:00:00.000000Z'

/** Fresh copies of the seeded users: every reset starts from these. */
export function seedUsers(): StubUser[] {
  return [
    {
      password: SEEDED_LOGINS.phone.password,
      emailConfirmed: true,
      wire: {
        id: SEEDED_LOGINS.phone.id,
        first_name: 'أحمد',
        last_name: 'الخطيب',
        user_name: 'أحمد الخطيب',
        email: null,
        phone_number: SEEDED_LOGINS.phone.phoneNumber,
        phone_country_iso2: 'SY',
        phone_home: '0112345678',
        image: null,
        bio: 'أبيع الأجهزة الإلكترونية المستعملة في دمشق',
        email_verified: 0,
        email_verified_at: null,
        phone_verified_at: JOINED,
        is_active: 1,
        verification_code: null,
        google2fa_secret: null,
        google2fa_enabled: 0,
        google_id: null,
        account_type: 'personal',
        created_at: JOINED,
        updated_at: UPDATED,
        social_media: [],
        shamcash_image: null,
        gender: 'male',
        customer_uid: 'SY100001',
        marketer_level_id: null,
        join_by: 'phone',
        is_marketer: 0,
        became_marketer_at: null,
        fennits: '40',
        total_earned: '40',
        total_spent: '0',
        fennit_type_image: '/images/fennit-bronze.png',
        fennit_type_label: 'برونزي',
        qr_url: '/images/qr-user-1.png',
        can_use_referral: true,
      },
    },
    {
      password: SEEDED_LOGINS.email.password,
      emailConfirmed: true,
      wire: {
        id: SEEDED_LOGINS.email.id,
        first_name: 'ليلى',
        last_name: 'العلي',
        user_name: 'ليلى العلي',
        email: SEEDED_LOGINS.email.email,
        phone_number: '+963944765432',
        phone_country_iso2: 'SY',
        phone_home: null,
        image: '/images/user-2.png',
        bio: 'معرض مفروشات في حلب، توصيل إلى جميع المحافظات',
        email_verified: 1,
        email_verified_at: JOINED,
        phone_verified_at: null,
        is_active: 1,
        verification_code: null,
        google2fa_secret: null,
        google2fa_enabled: 0,
        google_id: '104857392018475639201',
        account_type: 'company',
        created_at: JOINED,
        updated_at: UPDATED,
        social_media: [
          {
            id: 1,
            customer_id: 2,
            platform: 'facebook',
            value: 'https://facebook.com/layla.furniture',
            created_at: JOINED,
            updated_at: JOINED,
          },
          {
            id: 2,
            customer_id: 2,
            platform: 'instagram',
            value: 'layla.furniture',
            created_at: JOINED,
            updated_at: JOINED,
          },
        ],
        shamcash_image: '/images/shamcash-user-2.png',
        gender: 'female',
        customer_uid: SEEDED_LOGINS.email.serialNumber,
        marketer_level_id: 1,
        join_by: 'email',
        is_marketer: 1,
        became_marketer_at: '2024-06-10T08:00:00.000000Z',
        fennits: '1250',
        total_earned: '1500',
        total_spent: '250',
        fennit_type_image: '/images/fennit-gold.png',
        fennit_type_label: 'ذهبي',
        qr_url: '/images/qr-user-2.png',
        can_use_referral: false,
      },
    },
    {
      password: SEEDED_LOGINS.throwAway.password,
      emailConfirmed: true,
      wire: {
        id: SEEDED_LOGINS.throwAway.id,
        first_name: 'سامر',
        last_name: 'المؤقت',
        user_name: 'سامر المؤقت',
        email: SEEDED_LOGINS.throwAway.email,
        phone_number: null,
        phone_country_iso2: null,
        phone_home: null,
        image: null,
        bio: 'حساب تجريبي للحذف',
        email_verified: 1,
        email_verified_at: JOINED,
        phone_verified_at: null,
        is_active: 1,
        verification_code: null,
        google2fa_secret: null,
        google2fa_enabled: 0,
        google_id: null,
        account_type: 'personal',
        created_at: JOINED,
        updated_at: UPDATED,
        social_media: [],
        shamcash_image: null,
        gender: 'male',
        customer_uid: SEEDED_LOGINS.throwAway.serialNumber,
        marketer_level_id: null,
        join_by: 'email',
        is_marketer: 0,
        became_marketer_at: null,
        fennits: '40',
        total_earned: '40',
        total_spent: '0',
        fennit_type_image: '/images/fennit-bronze.png',
        fennit_type_label: 'برونزي',
        qr_url: '/images/qr-user-3.png',
        can_use_referral: true,
      },
    },
  ]
}
