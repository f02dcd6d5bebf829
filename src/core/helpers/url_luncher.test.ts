/*
 * Checks which links may leave the app, how contact links are built and what the user is told on
 * failure. A fake launcher records what was checked and opened, while failures are read from the
 * shared snack-bar controller. Each test therefore attaches a host and detaches it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { snackBarController } from '@/core/helpers/snackbars'
import { launchableUrl, openCaller, openEmailApp, openUrl, openWhatsApp } from '@/core/helpers/url_luncher'

import { FakeLauncher, launcher } from '@/platform/launcher'

let fake: FakeLauncher
let detach: () => void

beforeEach(() => {
  fake = new FakeLauncher()
  launcher.use(fake)
  // Without a host the controller would drop the error bars. Detaching the last one clears the bar
  // and its timers, so no message reaches the next test.
  detach = snackBarController.attachHost()
})
afterEach(() => detach())

function shownError(): string | null {
  const { current } = snackBarController.getSnapshot()
  return current?.kind === 'error' ? current.text : null
}

describe('the links handed to other apps', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['tel:+963944000000', 'tel:+963944000000'],
    ['mailto:info@example.com', 'mailto:info@example.com'],
    ['whatsapp://send?phone=963944', 'whatsapp://send?phone=963944'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/data/app/secret', null],
    ['content://contacts/people/1', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['example.com', null],
    ['http://', null],
    ['', null],
  ])('%s may be opened as %s', (text, expected) => {
    expect(launchableUrl(text)).toBe(expected)
  })
})

describe('openUrl', () => {
  it('opens an allowed link in another app', async () => {
    await openUrl('https://example.com/ad/1')
    expect(fake.opened).toEqual([{ url: 'https://example.com/ad/1', mode: 'externalApplication' }])
    expect(shownError()).toBeNull()
  })

  it('refuses a script link without asking the device', async () => {
    await openUrl('javascript:alert(1)')
    // The scheme is tested before the launcher is consulted, so even the canOpen check is skipped.
    expect(fake.checked).toEqual([])
    expect(fake.opened).toEqual([])
    expect(shownError()).toBe('The link cannot be opened: javascript:alert(1)')
  })

  it('says so when no app answers the link', async () => {
    fake.answers = false
    await openUrl('https://example.com')
    expect(fake.opened).toEqual([])
    expect(shownError()).toBe('The link cannot be opened: https://example.com')
  })
})

describe('the contact launchers', () => {
  it('keeps every digit, sign and space of a WhatsApp number, encoded', async () => {
    await openWhatsApp('+963 944/12?x')
    // The plus sign becomes %2B here, whereas the dialer link restores it after encoding.
    expect(fake.opened).toEqual([{ url: 'https://wa.me/%2B963%20944%2F12%3Fx', mode: 'externalApplication' }])
  })

  it.each([
    [() => openWhatsApp('0944'), 'Cannot open WhatsApp for: 0944'],
    [() => openCaller('0944'), 'Cannot open caller for: 0944'],
  ])('reports a chat or call nothing answers', async (open, message) => {
    fake.answers = false
    await open()
    expect(shownError()).toBe(message)
  })

  it('dials with the default handling', async () => {
    await openCaller('+963944')
    expect(fake.opened).toEqual([{ url: 'tel:+963944', mode: 'platformDefault' }])
  })

  // Encoding turns "?" into %3F and "&" into %26, so the bcc and body parts stay inside the
  // address instead of becoming mail headers. Only "+" for calls and "@" for mail are turned back.
  it.each([
    [() => openCaller('+963 944#21?x'), 'tel:+963%20944%2321%3Fx'],
    [
      () => openEmailApp('a@example.com?bcc=b@example.com&body=hi'),
      'mailto:a@example.com%3Fbcc%3Db@example.com%26body%3Dhi',
    ],
  ])('puts the number or the address into its link as data', async (open, url) => {
    await open()
    expect(fake.opened.map((o) => o.url)).toEqual([url])
  })

  it('opens the e-mail app at once, without asking and without a message when nothing takes it', async () => {
    fake.answers = false
    // The e-mail path ignores the result of open, so false leads to no error bar, unlike the other
    // launchers.
    fake.open = async () => false
    await openEmailApp('info@example.com')
    expect(fake.checked).toEqual([])
    expect(shownError()).toBeNull()
  })
})
