/*
 * Holds the committed Android project to the app's own sources. The tests parse the manifest,
 * follow its resource references to files under res/, and compare what they find with the
 * Capacitor config, the theme, the notification channel and the images. The manifest and the
 * config are read once, as the module loads, so a missing one fails the whole file before a test
 * runs. Nothing is built here: the files are read as they stand in the source tree.
 */
import { existsSync, readFileSync } from 'node:fs'
import { DOMParser, type Element } from '@xmldom/xmldom'
import { describe, expect, it } from 'vitest'

import { highImportanceChannel } from '@/core/firebase/notification_channel'
import { AppThemes } from '@/core/themes/app_themes'

// what a store release is built from: the committed Android project
const root = new URL('../', import.meta.url)
const main = 'android/app/src/main/'
const ANDROID = 'http://schemas.android.com/apk/res/android'

const text = (path: string) => readFileSync(new URL(path, root), 'utf8')
const xml = (path: string) => new DOMParser().parseFromString(text(path), 'text/xml').documentElement!
/**
 * Takes the name without its `android:` prefix, since the lookup goes by namespace. Attributes
 * outside that namespace, such as `name` in strings.xml, are read with plain getAttribute.
 */
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name)
/**
 * Finds descendants at any depth, not direct children alone.
 */
const children = (element: Element, tag: string) => Array.from(element.getElementsByTagName(tag))
/** The file a resource reference such as "@xml/rules" names, under a source set's res/. */
const resourceFile = (reference: string | null, extension = 'xml', res = `${main}res/`) => {
  const [kind, name] = (reference ?? '').replace('@', '').split('/')
  return `${res}${kind}/${name}.${extension}`
}
/**
 * A name that strings.xml lacks gives undefined, which then fails the comparison in the test.
 */
const stringResource = (reference: string | null) => {
  const name = (reference ?? '').replace('@string/', '')
  return children(xml(`${main}res/values/strings.xml`), 'string').find((s) => s.getAttribute('name') === name)
    ?.textContent
}
const colorResource = (reference: string | null) => {
  const name = (reference ?? '').replace('@color/', '')
  return children(xml(`${main}res/values/colors.xml`), 'color').find((c) => c.getAttribute('name') === name)
    ?.textContent
}

const config = JSON.parse(text('capacitor.config.json')) as {
  appId: string
  appName: string
  plugins: { LocalNotifications?: { smallIcon?: string } }
}
const manifest = xml(`${main}AndroidManifest.xml`)
const application = children(manifest, 'application')[0]!
const metaData = (name: string) => children(application, 'meta-data').find((m) => attr(m, 'name') === name)

describe('the Android manifest of a store release', () => {
  it('backs nothing up and carries nothing to a new device', () => {
    // From Android 12 on, allowBackup="false" may not stop a transfer between devices, so the
    // extraction rules have to exclude the data as well.
    expect(attr(application, 'allowBackup')).toBe('false')
    const rules = xml(resourceFile(attr(application, 'dataExtractionRules')))
    // the app's storage, and the device-protected storage of the same kinds
    const device = ['root', 'file', 'database', 'sharedpref']
    // Nine domains: the four kinds, "external", and the four again with the prefix, such as
    // "device_root".
    const domains = [...device, 'external', ...device.map((d) => `device_${d}`)]
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [part] = children(rules, section)
      expect(part, section).toBeDefined()
      expect(children(part!, 'include'), section).toEqual([])
      // Only an exclude of "." covers a whole domain; one for a path inside it doesn't count.
      // Further excludes, in any order, are accepted.
      const excluded = children(part!, 'exclude')
        .filter((e) => e.getAttribute('path') === '.')
        .map((e) => e.getAttribute('domain'))
      expect(excluded, section).toEqual(expect.arrayContaining(domains))
    }
  })

  it('sends no cleartext in a release, and a debug build only to the loopback and the emulator’s host', () => {
    expect(attr(application, 'usesCleartextTraffic')).toBe('false')
    const reference = attr(application, 'networkSecurityConfig')
    // Lists the hosts with their includeSubdomains value. A domain-config counts unless it
    // expressly says "false", so one that leaves the attribute out is reported too. The
    // base-config check runs for each file passed in.
    const cleartextHosts = (path: string) => {
      const rules = xml(path)
      expect(children(rules, 'base-config')[0]?.getAttribute('cleartextTrafficPermitted')).toBe('false')
      return children(rules, 'domain-config')
        .filter((d) => d.getAttribute('cleartextTrafficPermitted') !== 'false')
        .flatMap((d) => children(d, 'domain'))
        .map((d) => [d.textContent?.trim(), d.getAttribute('includeSubdomains')])
    }
    expect(cleartextHosts(resourceFile(reference))).toEqual([])
    // The same resource name in the debug source set, whose file takes the place of the main one
    // in a debug build. The order of the hosts matters to toEqual.
    expect(cleartextHosts(resourceFile(reference, 'xml', 'android/app/src/debug/res/'))).toEqual([
      ['127.0.0.1', 'false'],
      ['localhost', 'false'],
      ['10.0.2.2', 'false'],
    ])
  })

  it('lands push messages on the channel the app creates, with the app’s small icon', () => {
    const channel = metaData('com.google.firebase.messaging.default_notification_channel_id')
    // The manifest holds a string reference and the app a plain id; both are pinned to one
    // literal, because a push that names an unknown channel would miss the app's settings for it.
    expect(stringResource(attr(channel!, 'value'))).toBe('high_importance_channel')
    expect(highImportanceChannel.id).toBe('high_importance_channel')
    const icon = attr(metaData('com.google.firebase.messaging.default_notification_icon')!, 'resource')
    expect(icon).toBe('@drawable/logo')
    expect(existsSync(new URL(resourceFile(icon), root))).toBe(true)
    expect(config.plugins.LocalNotifications?.smallIcon).toBe('logo')
  })

  it('exports only what an intent filter opens', () => {
    const components = ['activity', 'activity-alias', 'service', 'receiver', 'provider'].flatMap((tag) =>
      children(application, tag),
    )
    // Without this, a manifest in which no component is found would pass the loop below unchecked.
    expect(components.length).toBeGreaterThan(0)
    for (const component of components) {
      const name = attr(component, 'name')
      expect(attr(component, 'exported'), `${name} says whether it is exported`).toMatch(/^(true|false)$/)
      if (attr(component, 'exported') === 'true') {
        // Covers the components declared in this manifest; those that libraries merge in during a
        // build aren't seen here.
        expect(children(component, 'intent-filter'), `${name} is exported`).not.toEqual([])
      }
    }
  })
})

describe('the Android app’s identity', () => {
  it('takes its id and name from capacitor.config.json', () => {
    // The Gradle file is searched as plain text, so spacing, quotes and the "=" after `namespace`
    // must stay as written here.
    const gradle = text('android/app/build.gradle')
    expect(gradle).toContain(`applicationId "${config.appId}"`)
    expect(gradle).toContain(`namespace = "${config.appId}"`)
    expect(
      existsSync(new URL(`${main}java/${config.appId.replaceAll('.', '/')}/MainActivity.java`, root)),
    ).toBe(true)
    expect(stringResource(attr(application, 'label'))).toBe(config.appName)
  })

  it('shows the app’s bag on its amber as the launcher icon', () => {
    // Commas become spaces on both sides, so "M1,2" in the SVG equals "M1 2" in the drawable; any
    // other difference in spacing still fails.
    const logo = text('public/assets/images/main_logo.svg').replaceAll(',', ' ')
    for (const reference of [attr(application, 'icon'), attr(application, 'roundIcon')]) {
      const icon = xml(resourceFile(reference).replace('/mipmap/', '/mipmap-anydpi-v26/'))
      expect(icon.tagName).toBe('adaptive-icon')
      const background = attr(children(icon, 'background')[0]!, 'drawable')
      // Only the Android colour is lower-cased, so the theme's hex digits must be lower case to
      // match.
      expect(colorResource(background)?.toLowerCase()).toBe(`#${AppThemes.lightTheme.primary.slice(1)}`)
      const foreground = xml(resourceFile(attr(children(icon, 'foreground')[0]!, 'drawable')))
      const paths = children(foreground, 'path').map((p) => attr(p, 'pathData')?.replaceAll(',', ' '))
      // The count keeps the loop below from passing on an empty list.
      expect(paths).toHaveLength(2)
      for (const path of paths) expect(logo).toContain(`d="${path}"`)
    }
  })

  it('starts on the splash screen’s amber and picture', () => {
    const activity = children(application, 'activity').find((a) => attr(a, 'name') === '.MainActivity')!
    const launch = attr(activity, 'theme')?.replace('@style/', '')
    const style = children(xml(`${main}res/values/styles.xml`), 'style').find(
      (s) => s.getAttribute('name') === launch,
    )!
    // Matches the whole name as written in the style, so a platform item needs its "android:"
    // prefix and the splash screen items have none.
    const item = (name: string) =>
      children(style, 'item').find((i) => i.getAttribute('name') === name)?.textContent
    // the amber of the splash screen of the web bundle, a shade apart from the brand's
    expect(colorResource(item('windowSplashScreenBackground') ?? null)).toBe('#FFB600')
    const picture = resourceFile(item('windowSplashScreenAnimatedIcon') ?? null, 'png').replace(
      '/drawable/',
      '/drawable-nodpi/',
    )
    // Buffers are compared byte for byte: re-encoding either picture breaks this even if it looks
    // the same.
    expect(readFileSync(new URL(picture, root))).toEqual(
      readFileSync(new URL('public/assets/images/android12splash.png', root)),
    )
    const before12 = xml(resourceFile(item('android:background') ?? null))
    // Order counts: in a layer list later items are drawn over earlier ones, so the colour must
    // come before the logo.
    expect(children(before12, 'item').map((i) => attr(i, 'drawable'))).toEqual([
      '@color/splash_background',
      '@drawable/splash_logo',
    ])
  })
})
