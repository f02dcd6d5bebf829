/*
 * Checks how the origin settings decide whether a build may go ahead and what its
 * Content-Security-Policy allows. The first tests call the pure functions on settings objects. The
 * last group runs real Vite builds of a tiny page with both plugins, passing the settings through
 * the environment, and reads the resulting HTML from memory.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Rolldown } from 'vite'
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'

import {
  buildOrigins,
  contentSecurityPolicy,
  contentSecurityPolicyOf,
  insecureOrigins,
  releaseOrigins,
} from './vite_web_security'

/**
 * Keys stand in the order `buildOrigins` returns them, since `Object.keys(release)` is compared
 * with its output as an ordered list.
 */
const release = {
  VITE_BACKEND_ORIGIN: 'https://api.example.com',
  VITE_WEBSITE_ORIGIN: 'https://example.com',
  VITE_GEOCODING_ORIGIN: 'https://nominatim.example.org',
  VITE_MAP_TILE_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
}

describe('insecureOrigins', () => {
  // An empty string counts as unset, so the tile setting falls back to its http default and is
  // named. `api.example.com` has no scheme, so parsing it throws, and it is named as well.
  it.each([
    ['every origin https', release, []],
    ['nothing set: the stub’s http defaults', {}, Object.keys(release)],
    [
      'an http geocoder',
      { ...release, VITE_GEOCODING_ORIGIN: 'http://nominatim.example.org' },
      ['VITE_GEOCODING_ORIGIN'],
    ],
    ['an empty tile setting', { ...release, VITE_MAP_TILE_URL: '' }, ['VITE_MAP_TILE_URL']],
    ['no address at all', { ...release, VITE_BACKEND_ORIGIN: 'api.example.com' }, ['VITE_BACKEND_ORIGIN']],
  ])('names the settings that are not https with %s', (_, env, names) => {
    expect(insecureOrigins(buildOrigins(env)).map((entry) => entry.split('=')[0])).toEqual(names)
  })
})

describe('contentSecurityPolicyOf', () => {
  it('runs the bundle’s scripts only and reaches the back end, the geocoder and the tiles', () => {
    // `{s}.tile.example.org` becomes `*.tile.example.org`, and the path of the template is
    // dropped. The website's origin is in no directive.
    expect(contentSecurityPolicyOf(buildOrigins(release)).split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "connect-src 'self' data: blob: https://api.example.com https://nominatim.example.org https://*.tile.example.org",
      "img-src 'self' data: blob: https://api.example.com https://*.tile.example.org",
      "media-src 'self' blob: https://api.example.com",
      "font-src 'self'",
      'frame-src https://api.example.com',
      "object-src 'none'",
      "base-uri 'none'",
    ])
  })

  it('names one host once, ports included', () => {
    const stub = 'http://127.0.0.1:8851'
    const policy = contentSecurityPolicyOf(
      buildOrigins({
        VITE_BACKEND_ORIGIN: stub,
        VITE_GEOCODING_ORIGIN: `${stub}/geocoding`,
        VITE_MAP_TILE_URL: `${stub}/tiles/{z}/{x}/{y}.png`,
      }),
    )
    // The semicolon right after the address proves it is listed once: back end, geocoder and tiles
    // all reduce to the same scheme, host and port.
    expect(policy).toContain(`connect-src 'self' data: blob: ${stub};`)
  })
})

describe('a build of the page', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-security-'))
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html>\n<html><head><meta charset="UTF-8" /></head><body></body></html>\n',
  )
  // Settings stubbed for one build would otherwise still be in the environment for the next, such
  // as the stub build, which sets only the back end.
  afterEach(() => vi.unstubAllEnvs())
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  // Builds the page and returns its HTML, or an empty string if the output has no such asset. The
  // variables are set before `build`, which reads them while resolving its config; `configFile`
  // and `envDir` are off so that no config or env file adds settings of its own.
  async function buildPage(mode: string, env: Record<string, string>): Promise<string> {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
    const output = (await build({
      root,
      mode,
      configFile: false,
      envDir: false,
      logLevel: 'silent',
      plugins: [releaseOrigins(), contentSecurityPolicy()],
      build: { write: false },
    })) as Rolldown.RolldownOutput
    const page = output.output.find((file) => file.fileName === 'index.html')
    return page?.type === 'asset' ? String(page.source) : ''
  }

  it('refuses to make a production build with an http origin', async () => {
    // The pattern runs from the colon to the full stop after the address, so it matches only when
    // the back end is the sole setting listed.
    await expect(
      buildPage('production', { ...release, VITE_BACKEND_ORIGIN: 'http://api.example.com' }),
    ).rejects.toThrow(
      /https only; set these to https addresses: VITE_BACKEND_ORIGIN=http:\/\/api\.example\.com\./,
    )
  })

  it('writes the policy right after the character set of an https build', async () => {
    const page = await buildPage('production', release)
    expect(page).toContain(
      `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicyOf(buildOrigins(release))}" />`,
    )
  })

  it('builds for the stub over http when the mode says so', async () => {
    // The three settings left out take their defaults, which `releaseOrigins` would reject in any
    // other mode.
    const page = await buildPage('stub', { VITE_BACKEND_ORIGIN: 'http://127.0.0.1:8851' })
    expect(page).toContain('frame-src http://127.0.0.1:8851')
  })
})
