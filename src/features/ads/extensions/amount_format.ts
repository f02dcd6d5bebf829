import { currentLanguage } from '@/core/locale/current_language'

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/** Reads a decimal text of an ad (price, final price, discount value); a missing or unreadable text counts as 0. */
export function parseAmount(text: string | null | undefined): number {
  const trimmed = text?.trim() ?? ''
  return decimalText.test(trimmed) ? Number(trimmed) : 0
}

const formats = new Map<string, Intl.NumberFormat>()

function formatFor(localeName: string): Intl.NumberFormat {
  let format = formats.get(localeName)
  if (!format) {
    const options: Intl.NumberFormatOptions = {
      useGrouping: true,
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
    }
    try {
      // ASCII digits in every language: prices look the same in Arabic and English
      format = new Intl.NumberFormat(`${localeName.replaceAll('_', '-')}-u-nu-latn`, options)
    } catch {
      format = new Intl.NumberFormat('ar-u-nu-latn', options)
    }
    formats.set(localeName, format)
  }
  return format
}

/**
 * "#,##0.##" where the locale writes it as English does (Arabic with ASCII digits too): the shortest
 * decimal text of the value, rounded half up to two decimals as the number format rounds it, without
 * the number format itself, whose first use costs a slowed phone about a tenth of a second at start.
 * Null for what that text cannot hold (a negative value, an exponent).
 */
function plainAmount(value: number): string | null {
  // the number format writes minus zero with its sign
  if (Object.is(value, -0)) return null
  const text = String(value)
  const parts = /^(\d+)(?:\.(\d+))?$/.exec(text)
  if (!parts) return null
  const [, whole = '0', fraction = ''] = parts
  let units = BigInt(whole + (fraction + '00').slice(0, 2))
  if ((fraction[2] ?? '0') >= '5') units += 1n
  const digits = units.toString().padStart(3, '0')
  const grouped = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',')
  const cents = digits.slice(-2).replace(/0+$/, '')
  return cents === '' ? grouped : `${grouped}.${cents}`
}

const plainLanguages = new Set(['ar', 'en'])

/** The pattern "#,##0.##" in the formatting locale: thousands grouped, at most two decimals, no trailing zeros. */
export function formatAmount(value: number, localeName: string = currentLanguage.localeName): string {
  const language = localeName.split(/[-_]/)[0] ?? ''
  return (plainLanguages.has(language) ? plainAmount(value) : null) ?? formatFor(localeName).format(value)
}
