/*
 * Pins down how the sign-in models read JSON and write it back. One full profile feeds most of the
 * reading and writing cases, while small objects with a single key probe the defaults and the
 * errors. The sign-in record cases wrap that same profile to show what the stored form leaves out,
 * and the last groups cover the short answers and the name and picture helpers.
 */
import { describe, expect, it } from 'vitest'

import { JsonFormatError, JsonTypeError } from '@/core/utils/json_reader'

import { UserExt } from '../extensions/user_ext'
import { AuthModel } from './auth_model'
import { PhoneRegisterResponse } from './phone_register_response'
import { RegisterResponse } from './register_response'
import { User } from './user'
import { UserData } from './user_data'

/**
 * Mixes the shapes the reader has to accept: flags as numbers and as booleans, a level id as text,
 * dates with and without a time. It also carries a code and a secret that must not come out again.
 */
const profile = {
  id: 12,
  first_name: 'ريم',
  last_name: 'حداد',
  email: 'reem@example.com',
  phone_number: '+963944000111',
  phone_country_iso2: 'SY',
  image: null,
  email_verified: true,
  email_verified_at: '2024-05-01T10:00:00Z',
  phone_verified_at: '2024-05-02 09:30:00',
  is_active: 1,
  verification_code: '845112',
  google2fa_secret: { seed: 'JBSWY3DP' },
  google2fa_enabled: 0,
  account_type: 'company',
  created_at: '2024-04-01',
  social_media: [{ id: 1, customer_id: 12, platform: 'facebook', value: 'reem.h', created_at: 'x' }],
  shamcash_image: 'https://cdn.example.com/qr.png',
  gender: 'female',
  marketer_level_id: '3',
  is_marketer: 1,
  fennits: '120',
  can_use_referral: false,
}

describe('UserData.fromJson', () => {
  it('reads a full profile', () => {
    const user = UserData.fromJson(profile)
    expect(user.id).toBe(12)
    // The wire word "company" becomes the app's own "business"; writing turns it back.
    expect(user.accountType).toBe('business')
    expect(user.emailVerifiedAt?.toISOString()).toBe('2024-05-01T10:00:00.000Z')
    // `customer_id` and `created_at` are dropped. The "x" passes because a social account's date
    // is checked only for being text.
    expect(user.socialMedia?.map((m) => m.toJson())).toEqual([
      { id: 1, platform: 'facebook', value: 'reem.h' },
    ])
    expect(user.isMarketer).toBe(true)
    expect(user.marketerLevelId).toBe('3')
  })

  it('leaves every absent or null key empty', () => {
    const user = UserData.fromJson({ image: null })
    expect(user.id).toBeNull()
    expect(user.accountType).toBeNull()
    expect(user.socialMedia).toBeNull()
    // This flag has no unknown state: an absent key reads as false, not null.
    expect(user.isMarketer).toBe(false)
  })

  // Only the number 1 counts, compared without conversion, so neither true nor "1" makes a
  // marketer.
  it.each([
    [true, false],
    [1, true],
    ['1', false],
    [2, false],
  ])('reads is_marketer %j as %j', (value, expected) => {
    expect(UserData.fromJson({ is_marketer: value }).isMarketer).toBe(expected)
  })

  // A value of the wrong kind gives `JsonTypeError`; a text of the right kind that is no accepted
  // date gives `JsonFormatError`. The `verification_code` row shows that a key whose value is
  // thrown away can still reject the profile.
  it.each([
    ['id as text', { id: '12' }, JsonTypeError],
    ['is_active as a decimal', { is_active: 1.5 }, JsonTypeError],
    ['email as a number', { email: 5 }, JsonTypeError],
    ['social_media as an object', { social_media: {} }, JsonTypeError],
    ['a social account that is not an object', { social_media: ['fb'] }, JsonTypeError],
    ['can_use_referral as 0', { can_use_referral: 0 }, JsonTypeError],
    ['verification_code as a number', { verification_code: 845112 }, JsonTypeError],
    ['created_at that does not parse', { created_at: '01/04/2024' }, JsonFormatError],
    ['phone_verified_at that does not parse', { phone_verified_at: 'soon' }, JsonFormatError],
    ['the answer as a list', [profile], JsonTypeError],
  ])('fails on %s', (_, json, error) => {
    expect(() => UserData.fromJson(json)).toThrow(error)
  })

  it('writes the keys in order, repeating the two mirrored ones', () => {
    const json = UserData.fromJson(profile).toJson()
    const keys = Object.keys(json)
    expect(keys.slice(0, 12)).toEqual([
      'id',
      'first_name',
      'last_name',
      'user_name',
      'email',
      'phone_number',
      'image',
      'bio',
      'address',
      'license_number',
      'license_file',
      'email_verified',
    ])
    expect(keys.slice(-3)).toEqual(['shamcash', 'phone_country_iso', 'can_use_referral'])
    // 33 fields that can be filled, 3 that stay empty and 2 repeated ones. A key added to `toJson`
    // has to be counted here too.
    expect(keys).toHaveLength(38)
    expect([json.shamcash, json.phone_country_iso]).toEqual([profile.shamcash_image, 'SY'])
    // A date without a time is read as local midnight, and month 3 is April. Three hours ahead of
    // UTC, the text written is "2024-03-31T21:00:00.000Z", so the expected value is computed
    // instead of typed in.
    expect([json.account_type, json.is_marketer, json.created_at]).toEqual([
      'company',
      true,
      new Date(2024, 3, 1).toISOString(),
    ])
  })
})

describe('the stored sign-in record', () => {
  it('never carries the token or the user secrets', () => {
    const model = AuthModel.fromJson({ status: true, message: 'تم', data: profile, token: 'secret-token' })
    expect(model.token).toBe('secret-token')
    const stored = JSON.stringify(model.toJson())
    // The bare word "token" rules out any key or value containing it, not just the sample token.
    for (const text of [
      'secret-token',
      'token',
      '845112',
      'verification_code',
      'google2fa_secret',
      'JBSWY3DP',
    ]) {
      expect(stored).not.toContain(text)
    }
    // `JSON.stringify` goes through `toJSON`, so stringifying the model directly must leave out
    // the same things.
    expect(JSON.stringify(model)).toBe(stored)
    expect(Object.keys(model.toJson())).toEqual(['status', 'message', 'data'])
  })

  it('gives no user for a null or absent data', () => {
    expect(AuthModel.fromJson({ status: false, data: null }).data).toBeNull()
    expect(AuthModel.fromJson({}).toJson()).toEqual({ status: null, message: null, data: null })
  })

  it('fails when data is not an object', () => {
    expect(() => AuthModel.fromJson({ data: [profile] })).toThrow(JsonTypeError)
  })
})

describe('small records', () => {
  it('reads the registration answers and a user reference', () => {
    expect(RegisterResponse.fromJson({ message: 'ok', user_id: 4, email: 'a@b.co' }).userId).toBe(4)
    expect(PhoneRegisterResponse.fromJson({ phone_number: '+963', expires_in: '300' }).expiresIn).toBe('300')
    // The e-mail is read for its type and then dropped, so the result equals a user built from id
    // and name alone.
    expect(User.fromJson({ id: 2, name: 'متجر', email: 'x@y.z' })).toEqual(new User(2, 'متجر'))
  })

  // Each read is wrapped in a function so that it throws inside `expect`; "%#" names the cases by
  // their index.
  it.each([
    () => RegisterResponse.fromJson({ user_id: '4' }),
    () => PhoneRegisterResponse.fromJson({ expires_in: 300 }),
    () => User.fromJson({ email: 3 }),
  ])('fails on a key of the wrong type (%#)', (read) => {
    expect(read).toThrow(JsonTypeError)
  })
})

describe('UserExt', () => {
  // The blank is written even when a part is missing: a first name alone ends in a blank, and no
  // names at all give a single one.
  it.each([
    [{ firstName: 'ريم', lastName: 'حداد' }, 'ريم حداد'],
    [{ firstName: 'ريم' }, 'ريم '],
    [{}, ' '],
  ])('writes the full name of %j as %j', (fields, name) => {
    expect(UserExt.fullName(new UserData(fields))).toBe(name)
  })

  it.each([
    ['female', 'assets/images/gender/female.png'],
    ['male', 'assets/images/gender/male.png'],
    ['unknown', 'assets/images/filter/personal.png'],
    [null, 'assets/images/filter/personal.png'],
  ])('picks the default picture for gender %j', (gender, image) => {
    expect(UserExt.defaultImage(new UserData({ gender }))).toBe(image)
  })
})
