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

/** The pattern "#,##0.##" in the formatting locale: thousands grouped, at most two decimals, no trailing zeros. */
export function formatAmount(value: number, localeName: string = currentLanguage.localeName): string {
  return formatFor(localeName).format(value)
}
