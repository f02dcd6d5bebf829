/** Gives the page the app's language, its direction and the app's name in it. */
export function applyDocumentLocale(languageCode: string, appName: string): void {
  document.documentElement.lang = languageCode
  document.documentElement.dir = languageCode === 'en' ? 'ltr' : 'rtl'
  document.title = appName
}
