import type { Plugin, ResolvedConfig } from 'vite'

import { originDefaults, type OriginSetting } from '../src/core/constants/origin_defaults.ts'

/** The mode of the builds for the stub back end on this machine, which may speak http. */
export const stubMode = 'stub'

/** Each origin setting as the app will read it: the environment's value, or the default. */
export function buildOrigins(
  env: Readonly<Record<string, string | undefined>>,
): Record<OriginSetting, string> {
  const value = (name: OriginSetting) => env[name] || originDefaults[name]
  return {
    VITE_BACKEND_ORIGIN: value('VITE_BACKEND_ORIGIN'),
    VITE_WEBSITE_ORIGIN: value('VITE_WEBSITE_ORIGIN'),
    VITE_GEOCODING_ORIGIN: value('VITE_GEOCODING_ORIGIN'),
    VITE_MAP_TILE_URL: value('VITE_MAP_TILE_URL'),
  }
}

// a tile template's "{s}" picks one of several hosts: any first label of that host
const subdomain = 'tile-subdomain-placeholder'

const parse = (url: string) => new URL(url.replaceAll('{s}', subdomain))

/** The CSP source of a URL or URL template: its scheme and host (with "*." for "{s}."). */
function source(url: string): string {
  const parsed = parse(url)
  return `${parsed.protocol}//${parsed.host.replace(subdomain, '*')}`
}

/** The settings whose value is not an https address, with the reason. */
export function insecureOrigins(origins: Record<OriginSetting, string>): string[] {
  return Object.entries(origins).flatMap(([name, url]) => {
    try {
      return parse(url).protocol === 'https:' ? [] : [`${name}=${url}`]
    } catch {
      return [`${name}=${url} (not an address)`]
    }
  })
}

/**
 * The page's policy: only the bundle's scripts run, and the page reaches only the back end, the
 * geocoder and the tile server. Styles may be inline: Ionic and Leaflet set them on elements.
 */
export function contentSecurityPolicyOf(origins: Record<OriginSetting, string>): string {
  const backend = source(origins.VITE_BACKEND_ORIGIN)
  const geocoder = source(origins.VITE_GEOCODING_ORIGIN)
  const tiles = source(origins.VITE_MAP_TILE_URL)
  const list = (...sources: string[]) => [...new Set(sources)].join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // Ionic's icons fetch their drawings, which the build inlines as data: addresses; a picked
    // picture is read back from its blob: address before it is sent
    `connect-src ${list("'self'", 'data:', 'blob:', backend, geocoder, tiles)}`,
    `img-src ${list("'self'", 'data:', 'blob:', backend, tiles)}`,
    `media-src ${list("'self'", 'blob:', backend)}`,
    "font-src 'self'",
    `frame-src ${backend}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ')
}

/**
 * A production build speaks https only: it fails when an origin setting is missing (its default is
 * the stub's http address) or not https. Builds for the stub say so with `--mode stub`.
 */
export function releaseOrigins(): Plugin {
  return {
    name: 'release-origins',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      if (config.mode === stubMode) return
      const insecure = insecureOrigins(buildOrigins(config.env))
      if (insecure.length === 0) return
      throw new Error(
        `A ${config.mode} build speaks https only; set these to https addresses: ${insecure.join(', ')}. ` +
          `A build for the stub back end is \`npm run build:stub\` (vite build --mode ${stubMode}).`,
      )
    },
  }
}

/** Writes the page's Content-Security-Policy into the built index.html, from the origin settings. */
export function contentSecurityPolicy(): Plugin {
  let policy = ''
  return {
    name: 'content-security-policy',
    // the development server runs scripts of its own in the page (the hot reload's preamble)
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      policy = contentSecurityPolicyOf(buildOrigins(config.env))
    },
    transformIndexHtml: {
      order: 'pre',
      // right after the character set, before the first script or style the policy governs
      handler: (html) => {
        const charset = /<meta charset="[^"]*" \/>/
        if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the policy after')
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        )
      },
    },
  }
}
