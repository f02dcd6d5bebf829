/** A locale as the app hands it to the localization delegate: a language, optionally a script and a country. */
export type AppLocale = Readonly<{ languageCode: string; scriptCode?: string; countryCode?: string }>

export const arabicLocale: AppLocale = { languageCode: 'ar' }
export const englishLocale: AppLocale = { languageCode: 'en' }

/** The locales the app has texts for, Arabic first. */
export const supportedLocales: readonly AppLocale[] = [arabicLocale, englishLocale]

/**
 * The locale of a stored language code. The app runs in Arabic: English is chosen only for exactly "en",
 * and anything else (nothing stored, an empty or unknown code) falls back to Arabic.
 */
export function appLocaleFor(languageCode: string | null | undefined): AppLocale {
  return languageCode === englishLocale.languageCode ? englishLocale : arabicLocale
}

/** The name the message facility knows a locale by: "ar", "en", "ar_SY". */
export function localeNameOf(locale: AppLocale): string {
  // a country that is present but empty means the language alone, whatever the script says
  if (locale.countryCode === '') return locale.languageCode
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_')
}
