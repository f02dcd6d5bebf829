import { originDefaults, type OriginSetting } from '@/core/constants/origin_defaults'

/**
 * Build settings, read from Vite environment variables. Each default serves `npm start`,
 * which runs the app against the stub back end on this machine.
 */
const env = import.meta.env as Record<string, string | undefined>

function setting(name: string, fallback: string): string {
  const value = env[name]
  return value === undefined || value === '' ? fallback : value
}

const origin = (name: OriginSetting) => setting(name, originDefaults[name])

export type PlatformMode = 'device' | 'fake'

function platformMode(): PlatformMode {
  return setting('VITE_PLATFORM_MODE', 'fake') === 'device' ? 'device' : 'fake'
}

export const AppSettings = {
  /** The back end's origin; the API is this origin + "/api" and its web pages hang off it too. */
  backendOrigin: origin('VITE_BACKEND_ORIGIN'),
  /** The public web site's origin, used in shared ad links. */
  websiteOrigin: origin('VITE_WEBSITE_ORIGIN'),
  geocodingOrigin: origin('VITE_GEOCODING_ORIGIN'),
  mapTileUrl: origin('VITE_MAP_TILE_URL'),
  /** The app's page in the app store, sent by "share the app". */
  storePageUrl: setting('VITE_STORE_PAGE_URL', 'https://example.com/app'),
  googleServerClientId: setting('VITE_GOOGLE_SERVER_CLIENT_ID', ''),
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY', ''),
    appId: setting('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: setting('VITE_FIREBASE_SENDER_ID', ''),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', ''),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', ''),
  },
  platformMode: platformMode(),
  get apiBaseUrl(): string {
    return `${this.backendOrigin}/api`
  },
}
