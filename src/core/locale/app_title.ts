const fallbackTitle = 'دوبرل'

// outside a Vite build (a Node script reading the texts) there is no import.meta.env
const env: Readonly<Record<string, unknown>> | undefined = (import.meta as { env?: Record<string, unknown> })
  .env
const configured = env?.['VITE_APP_TITLE']

/** The app's display title, a build setting (VITE_APP_TITLE); it is also the Arabic text of `appName`. */
export const appTitle: string =
  typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : fallbackTitle
