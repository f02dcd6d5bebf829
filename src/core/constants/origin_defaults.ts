/**
 * The origins a build falls back to when its environment names none: the stub back end of `npm start`.
 * The build's own checks read them too (scripts/vite_web_security.ts), so the app and its
 * Content-Security-Policy never disagree.
 */
export const originDefaults = {
  VITE_BACKEND_ORIGIN: 'http://127.0.0.1:8787',
  VITE_WEBSITE_ORIGIN: 'http://127.0.0.1:8787',
  VITE_GEOCODING_ORIGIN: 'http://127.0.0.1:8787/geocoding',
  VITE_MAP_TILE_URL: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
} as const

export type OriginSetting = keyof typeof originDefaults
