/** A country offered by the phone field. */
export interface PhoneCountry {
  readonly isoCode: string
  /** Digits alone, as "963". */
  readonly dialCode: string
  /** Shown in the list, always in Arabic. */
  readonly name: string
  /** Decides the order only. */
  readonly englishName: string
}

export const syriaIsoCode = 'SY'

/** The region markets offered ahead of all others; within the group, as everywhere, by English name. */
export const preferredCountryCodes: ReadonlySet<string> = new Set([
  'SA',
  'AE',
  'JO',
  'KW',
  'OM',
  'QA',
  'BH',
  'LB',
  'EG',
  'PS',
  'SY',
  'YE',
])

// the system's region names call Palestine a territory, which our users would not expect
const nameOverrides: Readonly<Record<string, { ar: string; en: string }>> = {
  PS: { ar: 'فلسطين', en: 'Palestine' },
}

let arabicNames: Intl.DisplayNames | undefined
let englishNames: Intl.DisplayNames | undefined

export function countryNamesOf(isoCode: string): { name: string; englishName: string } {
  const override = nameOverrides[isoCode]
  if (override) return { name: override.ar, englishName: override.en }
  arabicNames ??= new Intl.DisplayNames('ar', { type: 'region', fallback: 'code' })
  englishNames ??= new Intl.DisplayNames('en', { type: 'region', fallback: 'code' })
  return { name: arabicNames.of(isoCode) ?? isoCode, englishName: englishNames.of(isoCode) ?? isoCode }
}

function byEnglishName(a: PhoneCountry, b: PhoneCountry): number {
  // code-unit order, as the list has always been sorted; no locale collation
  if (a.englishName < b.englishName) return -1
  return a.englishName > b.englishName ? 1 : 0
}

/** The preferred countries first, then the rest; each group by English name. */
export function orderCountries(countries: readonly PhoneCountry[]): PhoneCountry[] {
  const preferred = countries.filter((c) => preferredCountryCodes.has(c.isoCode)).sort(byEnglishName)
  const others = countries.filter((c) => !preferredCountryCodes.has(c.isoCode)).sort(byEnglishName)
  return [...preferred, ...others]
}

/** The sheet's search: the Arabic or English name, the ISO code or the dial code (with or without "+"). */
export function filterCountries(countries: readonly PhoneCountry[], query: string): readonly PhoneCountry[] {
  const q = query.trim().toLowerCase()
  if (q === '') return countries
  const digits = q.startsWith('+') ? q.slice(1) : q
  return countries.filter(
    (c) =>
      c.name.includes(q) ||
      c.englishName.toLowerCase().includes(q) ||
      c.isoCode.toLowerCase() === q ||
      (digits !== '' && c.dialCode.startsWith(digits)),
  )
}

export function findCountry(countries: readonly PhoneCountry[], isoCode: string): PhoneCountry | undefined {
  return countries.find((c) => c.isoCode === isoCode)
}
