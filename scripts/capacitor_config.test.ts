import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

interface PlatformConfig {
  webContentsDebuggingEnabled?: boolean
}

const config = JSON.parse(readFileSync(new URL('../capacitor.config.json', import.meta.url), 'utf8')) as {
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
})
