import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

interface PlatformConfig {
  webContentsDebuggingEnabled?: boolean
}

const config = JSON.parse(readFileSync(new URL('../capacitor.config.json', import.meta.url), 'utf8')) as {
  appendUserAgent?: string
  android?: PlatformConfig
  ios?: PlatformConfig
}

describe('capacitor.config.json', () => {
  // left unset, Capacitor lets the web view be inspected in debug builds only; a value here would
  // hold for release builds too
  it.each(['android', 'ios'] as const)(
    'leaves web-contents debugging of %s to the build mode',
    (platform) => {
      expect(config[platform]?.webContentsDebuggingEnabled).toBeUndefined()
    },
  )

  // the web view refuses a User-Agent header on a request: the back end and the geocoder learn the
  // product and its version from the web view's own user agent
  it('names the app and its version in the web view’s user agent', () => {
    expect(config.appendUserAgent).toBe('DubrelApp/1.0')
  })
})
