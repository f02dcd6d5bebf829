import { appLocaleFor } from '@/core/locale/app_locale'
import { S } from '@/core/locale/generated/l10n'

/**
 * Loads the texts for the language code stored under "languageCodeKey": English for exactly "en",
 * Arabic for anything else or nothing. Everything is in place before this returns; the promise only
 * hands over the new `S.current`.
 */
export function loadAppLanguage(languageCode: string | null | undefined): Promise<S> {
  return S.delegate.load(appLocaleFor(languageCode))
}
