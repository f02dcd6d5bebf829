/*
 * Pins down the lookup from number to member, the full list of values and the language of the
 * texts. One test loads English, so Arabic is loaded again after each test to keep the others
 * independent of order.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { arabicLocale, englishLocale } from '@/core/locale/app_locale'
import { S } from '@/core/locale/generated/l10n'

afterEach(async () => {
  await S.load(arabicLocale)
})

describe('StatusCode', () => {
  it.each<[number | null | undefined, StatusCode]>([
    [200, StatusCode.success],
    [404, StatusCode.notFound],
    [422, StatusCode.unprocessableContent],
    [-6, StatusCode.noAds],
    [-99, StatusCode.unknown],
    [302, StatusCode.unknown],
    [409, StatusCode.unknown],
    [null, StatusCode.unknown],
    [undefined, StatusCode.unknown],
  ])('fromCode(%s) is %s', (code, member) => {
    // Compares by identity: the lookup has to return the shared member, not an equal copy.
    expect(StatusCode.fromCode(code)).toBe(member)
  })

  it('has one member per value, each with a picture under empty_state', () => {
    const values = StatusCode.values.map((c) => c.value)
    // The exact list also fixes the declaration order and rules out duplicates; a new member has
    // to be added here.
    expect(values).toEqual([200, 204, 400, 401, 403, 404, 408, 422, 500, -1, -2, -3, -4, -5, -6, -7, -99])
    for (const code of StatusCode.values)
      expect(code.imagePath).toMatch(/^assets\/images\/empty_state\/\w+\.png$/)
  })

  it('reads its texts from the current language at the moment of use', async () => {
    expect(StatusCode.noInternet.title).toBe('لا يوجد اتصال بالإنترنت')
    expect(String(StatusCode.serverError)).toBe('خطأ في الخادم. يرجى المحاولة مرة أخرى لاحقًا')
    await S.load(englishLocale)
    // The same member now gives another text, which shows that texts are not stored when the class
    // loads.
    expect(StatusCode.noInternet.title).toBe('No Internet Connection')
    expect(StatusCode.timeout.message).toBe('Request timeout. Please try again')
    expect(StatusCode.success.message).toBe('')
  })
})

describe('AppException', () => {
  it('shows only its message as text', () => {
    const e = new AppException('تعذر الحفظ', StatusCode.unprocessableContent)
    expect(String(e)).toBe('تعذر الحفظ')
    expect(e).toBeInstanceOf(Error)
  })
})
