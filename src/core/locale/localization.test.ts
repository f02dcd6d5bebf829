/*
 * Checks the app's texts from the outside: what S.current answers before a load, after Arabic or
 * English is loaded, and for a language that has no table. A hook puts newly imported modules into
 * `locale`, and the tests load a language through S.load, the delegate or loadAppLanguage and then
 * read S.current. Before a load the built-in Arabic texts answer, afterwards the rows of the
 * registered table, so many cases compare the same key on both sides of a load. Within one test
 * the loaded language is shared state, so the order of the load calls is part of what is tested.
 */
import { createElement } from 'react'
import { renderToString } from 'react-dom/server'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import type { S as Texts } from '@/core/locale/generated/l10n'

// the language, the registry and S.current are process-wide: every test starts from a fresh import
async function freshLocale() {
  // Must run before the imports, which then evaluate the modules again. No reset happens between
  // them, so they share one set of instances: the registry read by registeredLocales is the one
  // that S.load fills.
  vi.resetModules()
  const { S } = await import('@/core/locale/generated/l10n')
  const { registeredLocales } = await import('@/core/locale/message_facility')
  const { currentLanguage } = await import('@/core/locale/current_language')
  const { loadAppLanguage } = await import('@/core/locale/load_app_language')
  const { appTitle } = await import('@/core/locale/app_title')
  // Importing a table module registers nothing: the tests expect an empty registry although both
  // tables are imported here.
  const arabic = await import('@/core/locale/generated/intl/messages_ar')
  const english = await import('@/core/locale/generated/intl/messages_en')
  return { S, registeredLocales, currentLanguage, loadAppLanguage, appTitle, arabic, english }
}

/**
 * Still unset while the describe bodies run, because the hook fills it just before each test. Only
 * test callbacks may read it, so case lists cannot be built from the tables.
 */
let locale: Awaited<ReturnType<typeof freshLocale>>

beforeEach(async () => {
  locale = await freshLocale()
})

/** A member by name: a text, or a message called with arg. */
function read(texts: Texts, key: string, arg: number): string {
  // Reflect.get takes any string, whereas the type of S only accepts its known member names.
  const member: unknown = Reflect.get(texts, key)
  // The function was taken off its instance, so call passes texts back in as `this`. A fixed text
  // ignores arg, and a missing member reads as the string "undefined" instead of throwing.
  return typeof member === 'function'
    ? (member as (value: number) => string).call(texts, arg)
    : String(member)
}

const ar = { languageCode: 'ar' }
const en = { languageCode: 'en' }

describe('before any load', () => {
  it('S.current already answers in Arabic, with no table registered', () => {
    expect(locale.S.current.and).toBe(' و ')
    expect(locale.registeredLocales()).toEqual([])
  })

  it('an instance is still a plain object past its texts: awaited as itself, with an object’s members and no other', async () => {
    const texts = locale.S.current
    // Resolving a promise with an object reads its `then`. If an instance answered that unknown
    // name with a function, awaiting S.load would not hand the instance back.
    await expect(Promise.resolve(texts)).resolves.toBe(texts)
    expect(Reflect.get(texts, 'hasOwnProperty')).toBe(Reflect.get(Object.prototype, 'hasOwnProperty'))
    expect(Reflect.get(texts, 'noSuchText')).toBeUndefined()
  })

  // The arguments 1, 2 and 3 reach the singular, the dual and the counted wording of the plural
  // messages; fixed texts give the same answer for all three.
  it.each([1, 2, 3])('every built-in text equals the Arabic table, for argument %d', async (arg) => {
    const keys = Object.keys(locale.arabic.messages().messages)
    // Has to be read before the load, while the built-in texts still answer; afterwards the same
    // reads go to the table.
    const builtIn = keys.map((key) => read(locale.S.current, key, arg))
    await locale.S.load(ar)
    // Makes sure a table really arrived. Without it, a load that registered nothing would compare
    // the built-in texts with themselves.
    expect(locale.registeredLocales()).toEqual(['ar'])
    expect(keys.map((key) => read(locale.S.current, key, arg))).toEqual(builtIn)
  })
})

/**
 * The one and two columns are whole texts; before and after enclose the number for the other
 * counts. English has an empty before, because its number comes first.
 */
const timeAgo: ReadonlyArray<
  readonly [key: string, language: 'ar' | 'en', one: string, two: string, before: string, after: string]
> = [
  ['secondsAgo', 'ar', 'منذ ثانية واحدة', 'منذ ثانيتين', 'منذ ', ' ثواني'],
  ['minutesAgo', 'ar', 'منذ دقيقة واحدة', 'منذ دقيقتين', 'منذ ', ' دقائق'],
  ['hoursAgo', 'ar', 'منذ ساعة واحدة', 'منذ ساعتين', 'منذ ', ' ساعات'],
  ['daysAgo', 'ar', 'منذ يوم واحد', 'منذ يومين', 'منذ ', ' أيام'],
  ['weeksAgo', 'ar', 'منذ أسبوع واحد', 'منذ أسبوعين', 'منذ ', ' أسابيع'],
  ['monthsAgo', 'ar', 'منذ شهر واحد', 'منذ شهرين', 'منذ ', ' أشهر'],
  ['yearsAgo', 'ar', 'منذ عام واحد', 'منذ عامين', 'منذ ', ' أعوام'],
  ['secondsAgo', 'en', '1 second ago', '2 seconds ago', '', ' seconds ago'],
  ['minutesAgo', 'en', '1 minute ago', '2 minutes ago', '', ' minutes ago'],
  ['hoursAgo', 'en', '1 hour ago', '2 hours ago', '', ' hours ago'],
  ['daysAgo', 'en', '1 day ago', '2 days ago', '', ' days ago'],
  ['weeksAgo', 'en', '1 week ago', '2 weeks ago', '', ' weeks ago'],
  ['monthsAgo', 'en', '1 month ago', '2 months ago', '', ' months ago'],
  ['yearsAgo', 'en', '1 year ago', '2 years ago', '', ' years ago'],
]

/**
 * Fourteen rows times six counts give 84 cases. In Arabic 0, 3, 11 and 100 fall into zero, few,
 * many and other, and all four must read as the general form: secondsAgo with 11 becomes before +
 * "11" + after. The order of the tuple feeds the placeholders of the test title.
 */
const pluralCases = timeAgo.flatMap(([key, language, one, two, before, after]) =>
  [0, 1, 2, 3, 11, 100].map(
    (count) =>
      [key, language, count, count === 1 ? one : count === 2 ? two : `${before}${count}${after}`] as const,
  ),
)

describe('plural messages', () => {
  it.each(pluralCases)('%s in %s with %d reads %j', async (key, language, count, expected) => {
    await locale.S.load({ languageCode: language })
    expect(read(locale.S.current, key, count)).toBe(expected)
  })

  // Keeps the 42 Arabic cases. The body must not load anything, or the table would answer instead
  // of the built-in forms.
  it.each(pluralCases.filter(([, language]) => language === 'ar'))(
    'without a table, %s falls back to its Arabic forms (%s, %d)',
    (key, _language, count, expected) => {
      expect(read(locale.S.current, key, count)).toBe(expected)
    },
  )

  // 1500 is large enough to show a thousands separator if one were written. Its remainder by 100
  // is 0, so the Arabic category is other.
  it('writes counts in ASCII digits without grouping in both languages', async () => {
    await locale.S.load(ar)
    expect(locale.S.current.secondsAgo(1500)).toBe('منذ 1500 ثواني')
    await locale.S.load(en)
    expect(locale.S.current.secondsAgo(1500)).toBe('1500 seconds ago')
  })

  it('refuses a count that is not a number before building a text', () => {
    const daysAgo = locale.arabic.messages().messages.daysAgo
    // Narrows the row, which may be a text or absent by its type, to something callable. It throws
    // so that a changed row fails the test instead of skipping the checks.
    if (typeof daysAgo !== 'function') throw new Error('daysAgo is a plural message')
    // Even a numeric string is refused: the count is checked by type and is not converted.
    expect(() => daysAgo('3')).toThrow(TypeError)
    expect(() => daysAgo(undefined)).toThrow(TypeError)
  })
})

describe('messages with an argument', () => {
  // These messages insert their number without choosing a plural form, so hour with 3 reads "3
  // hour".
  it.each([
    [
      'passwordTooShortt',
      8,
      'يجب أن تكون كلمة المرور 8 أحرف على الأقل',
      'Password must be at least 8 characters long',
    ],
    [
      'passwordRequirement',
      8,
      'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل، وأن تتضمن أحرفًا وأرقامًا ورموزًا.',
      'Password must be at least 8 characters long and include letters, numbers, and symbols.',
    ],
    ['nearbyAdsCount', 12, 'إعلانات قريبة (12)', 'Nearby ads (12)'],
    ['within_30_seconds', 30, 'خلال 30 ثانية', 'Within 30 seconds'],
    ['hour', 3, '3 ساعة', '3 hour'],
    ['minute', 3, '3 دقيقة', '3 minute'],
  ])('%s with %d', async (key, arg, arabic, english) => {
    // Nothing is loaded yet, so this is the built-in text; the same wording is expected again once
    // the Arabic table answers.
    expect(read(locale.S.current, key, arg)).toBe(arabic)
    await locale.S.load(ar)
    expect(read(locale.S.current, key, arg)).toBe(arabic)
    await locale.S.load(en)
    expect(read(locale.S.current, key, arg)).toBe(english)
  })

  // A string goes in as it stands, so "2.5" is neither parsed nor formatted for the language.
  it('inserts a text argument unchanged', async () => {
    await locale.S.load(en)
    expect(locale.S.current.withinDistance('2.5')).toBe('within 2.5 km')
    expect(locale.S.current.usedCount('7')).toBe('Used 7 times')
    expect(locale.S.current.welcomeToApp('دوبرل')).toBe('Welcome To دوبرل')
    await locale.S.load(ar)
    expect(locale.S.current.withinDistance('1')).toBe('ضمن 1 كم')
    expect(locale.S.current.usedCount('7')).toBe('مستخدم 7 مرات')
  })
})

describe('texts', () => {
  // Spaces at the edges, the curly apostrophe U+2019 and the dash U+2013 count as part of a text.
  // contactUs and contactus are two separate keys that differ only in case.
  it.each([
    ['and', ' و ', ' and '],
    ['byRegisteringYouAgreeToOur', 'بالتسجيل، أنت توافق على ', 'By registering, you agree to our '],
    ['confirmExitUpdateAd', ' تأكيد الخروج من تعديل الإعلان', 'Confirm Exit Update Ad'],
    ['maxLimitForRange', ' الحد الأقصى للنطاق', 'Max Limit for Range'],
    [
      'onboardingDescription3',
      ' القيام بمحادثات مع البائعين وتقييم البائع والحصول على تقييمات حصرية ',
      'Chat with sellers, rate sellers, and get exclusive reviews',
    ],
    ['onboardingTitle3', 'محادثات وتقييمات للمتستدمين ', 'User Chats and Reviews'],
    ['didNotReceiveCode', 'لم يصلك رمز التحقق؟', 'Didn\u2019t receive the code?'],
    ['youDontHaveAccount', 'ليس لديك حساب؟', "You don't have account ?"],
    [
      'onboardingDescription1',
      'الكثير من العروض بانتظارك - تصفح واشتري بسهولة',
      'Many offers are waiting for you \u2013 browse and buy with ease',
    ],
    ['contactUs', 'اتصل بنا', 'Contact Us'],
    ['contactus', 'تواصل معنا', 'Contact us'],
    ['specifications', 'المواصفات', 'Specifications'],
  ])('%s keeps its exact text', async (key, arabic, english) => {
    await locale.S.load(ar)
    // The 0 is only there to satisfy read; these rows are fixed texts and ignore it.
    expect(read(locale.S.current, key, 0)).toBe(arabic)
    await locale.S.load(en)
    expect(read(locale.S.current, key, 0)).toBe(english)
  })

  it('under English, the one untranslated key answers in Arabic', async () => {
    await locale.S.load(en)
    // The English table has no row for this key, so the lookup finds nothing and the built-in
    // Arabic text stands in. The next check shows that English is in fact loaded.
    expect(locale.S.current.writeMobileNumber).toBe('اكتب رقم الهاتف')
    expect(locale.S.current.addMobileNumber).toBe('Add a mobile number')
  })

  it('names the app by its display title in Arabic', async () => {
    expect(locale.S.current.appName).toBe(locale.appTitle)
    await locale.S.load(en)
    expect(locale.S.current.appName).toBe('App Name')
  })
})

describe('tables', () => {
  // The position in this list is the function's number: daysAgo is m0 and yearsAgo is m15. A new
  // function key has to go in at its code-unit place and shifts the numbers after it.
  const functionKeys = [
    'daysAgo',
    'hour',
    'hoursAgo',
    'minute',
    'minutesAgo',
    'monthsAgo',
    'nearbyAdsCount',
    'passwordRequirement',
    'passwordTooShortt',
    'secondsAgo',
    'usedCount',
    'weeksAgo',
    'welcomeToApp',
    'withinDistance',
    'within_30_seconds',
    'yearsAgo',
  ]

  it('Arabic holds 734 rows and English the same but writeMobileNumber', () => {
    const arabicKeys = Object.keys(locale.arabic.messages().messages)
    const englishKeys = Object.keys(locale.english.messages().messages)
    expect(arabicKeys).toHaveLength(734)
    // Filtering in both directions also catches a key that exists only in English, which a
    // comparison of lengths could miss.
    expect(arabicKeys.filter((key) => !englishKeys.includes(key))).toEqual(['writeMobileNumber'])
    expect(englishKeys.filter((key) => !arabicKeys.includes(key))).toEqual([])
  })

  it('lists the rows in code-unit order of the keys', () => {
    // Object.keys returns names like these in insertion order, so this sees the order in which the
    // rows are written.
    const keys = Object.keys(locale.arabic.messages().messages)
    expect(keys.slice(0, 5)).toEqual([
      'YourPasswordIsMedium',
      'YourPasswordIsStrong',
      'YourPasswordIsVeryStrong',
      'YourPasswordIsWeak',
      'about',
    ])
    // Capital letters come before the underscore in code units and small letters after it, so
    // adVideos precedes ad_created_success and withinDistance precedes within_30_seconds.
    expect(keys.indexOf('ad_created_success')).toBe(keys.indexOf('adVideos') + 1)
    expect(keys.indexOf('within_30_seconds')).toBe(keys.indexOf('withinDistance') + 1)
  })

  it.each(['ar', 'en'] as const)(
    'the %s table binds each function key to its function m0..m15',
    (language) => {
      const library = language === 'ar' ? locale.arabic : locale.english
      const rows: Readonly<Record<string, unknown>> = library.messages().messages
      // Compares function identity, not output, so a row bound to another function fails even if
      // both would write the same text.
      const bound = functionKeys.map(
        (key, index) => rows[key] === Reflect.get(library.MessageLookup, `m${index}`),
      )
      // Comparing the whole list lets a failure show the position of the wrong row.
      expect(bound).toEqual(functionKeys.map(() => true))
    },
  )

  it('registers the English table only when English is loaded', async () => {
    await locale.S.load(ar)
    expect(locale.registeredLocales()).toEqual(['ar'])
    await locale.S.load(en)
    expect(locale.registeredLocales()).toEqual(['ar', 'en'])
  })
})

describe('loading', () => {
  // Only the language code decides; country and script do not matter. The match is case-sensitive,
  // so "EN" is not supported.
  it.each([
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ar', countryCode: 'SY' }, true],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'GB' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: '' }, false],
    [{ languageCode: 'EN' }, false],
  ])('the delegate supports %j: %s', (given, supported) => {
    expect(locale.S.delegate.isSupported(given)).toBe(supported)
  })

  it('never asks to reload', () => {
    expect(locale.S.delegate.shouldReload(locale.S.delegate)).toBe(false)
  })

  it('switches every instance, even one obtained before the load', async () => {
    const before = locale.S.current
    const loaded = await locale.S.delegate.load(en)
    // The instance was obtained before the load yet answers in English: a text is looked up when
    // it is read, not stored in the instance.
    expect(before.and).toBe(' and ')
    expect(loaded).toBe(locale.S.current)
    expect(loaded).not.toBe(before)
  })

  it('fetches English on its first load and makes it current once it has arrived', async () => {
    // Deliberately not awaited, so that the next two checks see the state while the table is still
    // on its way: Arabic texts and an empty registry.
    const loading = locale.S.load(en)
    expect(locale.S.current.cancel).toBe('إلغاء')
    expect(locale.registeredLocales()).toEqual([])
    await loading
    expect(locale.S.current.cancel).toBe('Cancel')
    expect(locale.registeredLocales()).toEqual(['en'])
  })

  it.each([
    ['Arabic', ar, 'إلغاء'],
    ['English, once fetched', en, 'Cancel'],
  ])('loads %s before the promise settles', async (_name, target, cancel) => {
    // Fetches both tables first and ends on Arabic, so the English case has to switch inside the
    // unawaited call below.
    await locale.S.load(en)
    await locale.S.load(ar)
    void locale.S.load(target)
    expect(locale.S.current.cancel).toBe(cancel)
  })

  it('takes a locale whose country is empty by its language alone', async () => {
    await locale.S.load({ languageCode: 'en', countryCode: '' })
    expect(locale.currentLanguage.localeName).toBe('en')
    expect(locale.S.current.cancel).toBe('Cancel')
  })

  it('answers ar_SY from the Arabic table, registered under ar', async () => {
    await locale.S.load(en)
    await locale.S.load({ languageCode: 'ar', countryCode: 'SY' })
    // The full name is kept as the current language. A lookup tries ar_SY, finds no such table and
    // goes on to the language part ar.
    expect(locale.currentLanguage.localeName).toBe('ar_SY')
    expect(locale.registeredLocales()).toEqual(['en', 'ar'])
    expect(locale.S.current.cancel).toBe('إلغاء')
  })

  it('registers a table once when its locale is loaded twice, with a new S.current each time', async () => {
    const first = await locale.S.load(ar)
    const second = await locale.S.load(ar)
    // addLocale returns early for a name it already holds, so the second load adds no entry.
    expect(locale.registeredLocales()).toEqual(['ar'])
    expect(second).not.toBe(first)
    expect(locale.S.current).toBe(second)
  })

  it('answers a locale without a table in Arabic, even after English was loaded', async () => {
    await locale.S.load(en)
    await locale.S.load({ languageCode: 'fr' })
    expect(locale.registeredLocales()).toEqual(['en'])
    expect(locale.S.current.cancel).toBe('إلغاء')
    // French has no plural rule here, but plural matches an exact 2 before it asks for a category,
    // so the dual survives. The 3 below ends in other and shows its number.
    expect(locale.S.current.yearsAgo(2)).toBe('منذ عامين')
    expect(locale.S.current.yearsAgo(3)).toBe('منذ 3 أعوام')
    expect(locale.S.current.passwordTooShortt(8)).toBe('يجب أن تكون كلمة المرور 8 أحرف على الأقل')
  })

  it('tells subscribed views after each load, with the new instance in place', async () => {
    const seen: Texts[] = []
    // S.current is read at the moment of the notice, so each entry is the instance that was in
    // place by then.
    const unsubscribe = locale.currentLanguage.subscribe(() => seen.push(locale.S.current))
    const english = await locale.S.load(en)
    const arabic = await locale.S.load(ar)
    unsubscribe()
    // Comes after unsubscribe, so it must not add a third entry to seen.
    await locale.S.load(en)
    expect(seen).toEqual([english, arabic])
  })

  it('gives views the texts of the current language', async () => {
    function Title() {
      // S.of is called while React renders, which is why the test needs a component. Each
      // renderToString is a separate one-time render, so the second one has to follow the load.
      return createElement('h1', null, locale.S.of().cancel)
    }
    expect(renderToString(createElement(Title))).toBe('<h1>إلغاء</h1>')
    await locale.S.load(en)
    expect(renderToString(createElement(Title))).toBe('<h1>Cancel</h1>')
  })
})

describe('loadAppLanguage', () => {
  it.each([
    ['en', ' and '],
    ['ar', ' و '],
    ['', ' و '],
    [null, ' و '],
    [undefined, ' و '],
    ['fr', ' و '],
    ['EN', ' و '],
  ])('the stored code %j reads and as %j', async (code, text) => {
    // Starts from English, so an Arabic result must come from the call itself and not from the
    // initial state. Codes that are absent or not supported all end in Arabic.
    await locale.S.load(en)
    const texts = await locale.loadAppLanguage(code)
    expect(texts.and).toBe(text)
    expect(locale.S.current).toBe(texts)
  })
})
