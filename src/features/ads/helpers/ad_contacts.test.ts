/*
 * Checks which ways of reaching an advertiser an ad offers, and the link it is shared by. A
 * contact case states just the fields that differ from an ad with every channel open; the
 * resulting Advertisement goes through adContactValues and hasContactValue and comes out as an
 * ordered list of button names. The link cases pass their own origin, so they do not depend on the
 * configured web site.
 */
import { describe, expect, it } from 'vitest'

import { Advertisement } from '../models/advertisement'
import { adContactValues, adShareLink, hasContactValue } from './ad_contacts'

interface Flags {
  showEmail: number | null
  email: string | null
  showPhoneNumber: number | null
  isWhatsapp: boolean | null
  phoneNumber: string | null
  showPhoneHome: number | null
  phoneHome: string | null
}

/**
 * Every flag is on and every value filled, so a row that overrides one field shows the effect of
 * that field alone. The object is shared by the cases and must stay unchanged; adWith spreads it
 * into a new one.
 */
const all: Flags = {
  showEmail: 1,
  email: 'sami@example.com',
  showPhoneNumber: 1,
  isWhatsapp: true,
  phoneNumber: '+963944000111',
  showPhoneHome: 1,
  phoneHome: '0112223344',
}

function adWith(flags: Partial<Flags>): Advertisement {
  // The later spread wins even when it holds null, so { email: null } removes the address instead
  // of falling back to the base one.
  const f = { ...all, ...flags }
  return Advertisement.fromJson({
    id: 42,
    show_email: f.showEmail,
    email: f.email,
    show_phone_number: f.showPhoneNumber,
    is_whatsapp: f.isWhatsapp,
    phone_number: f.phoneNumber,
    show_phone_home: f.showPhoneHome,
    phone_home: f.phoneHome,
  })
}

/** Which buttons the bar shows, in its order; the empty list means no bar. */
function buttons(flags: Partial<Flags>): string[] {
  const values = adContactValues(adWith(flags))
  // This has to come before the list is built: 'share' is added there without a condition, so an
  // ad with every channel hidden would otherwise give ['share'] instead of no bar.
  if (!hasContactValue(values)) return []
  // A missing channel leaves false in its place and the filter drops it, which keeps the order of
  // the rest. With isWhatsapp false and the e-mail and landline flags 0, the list is false, false,
  // 'call', false, 'share' and ends as ['call', 'share'].
  return [
    values.email !== null && 'message',
    values.whatsApp !== null && 'whatsapp',
    values.phone !== null && 'call',
    values.landline !== null && 'landline',
    'share',
  ].filter((b): b is string => b !== false)
}

describe('the contact bar of an ad', () => {
  it.each<[string, Partial<Flags>, string[]]>([
    ['every channel shown', {}, ['message', 'whatsapp', 'call', 'landline', 'share']],
    [
      'every flag off: no bar, so no share either',
      { showEmail: 0, showPhoneNumber: 0, showPhoneHome: 0 },
      [],
    ],
    ['flags that are not 1 count as off', { showEmail: 2, showPhoneNumber: null, showPhoneHome: 0 }, []],
    [
      'a phone without WhatsApp: the call alone',
      { isWhatsapp: false, showEmail: 0, showPhoneHome: 0 },
      ['call', 'share'],
    ],
    [
      'WhatsApp comes before the call, on the same number',
      { showEmail: 0, showPhoneHome: 0 },
      ['whatsapp', 'call', 'share'],
    ],
    [
      'the e-mail shown but missing: no message button',
      { email: null, showPhoneNumber: 0, showPhoneHome: 0 },
      [],
    ],
    ['an empty e-mail counts as missing', { email: '', showPhoneHome: 0 }, ['whatsapp', 'call', 'share']],
    [
      'a blank phone gives neither call nor WhatsApp',
      { phoneNumber: '  ', showEmail: 0 },
      ['landline', 'share'],
    ],
    ['an empty landline counts as missing', { phoneHome: '', showEmail: 0, showPhoneNumber: 0 }, []],
    ['the landline alone', { showEmail: 0, showPhoneNumber: 0 }, ['landline', 'share']],
  ])('%s', (_, flags, expected) => {
    expect(buttons(flags)).toEqual(expected)
  })

  // WhatsApp has no flag or number of its own, so hiding or blanking the phone removes both
  // buttons.
  it('uses the phone number for both the call and WhatsApp', () => {
    const values = adContactValues(adWith({}))
    expect(values).toEqual({
      email: 'sami@example.com',
      phone: '+963944000111',
      whatsApp: '+963944000111',
      landline: '0112223344',
    })
  })

  it('has no value without an ad', () => {
    expect(hasContactValue(adContactValues(null))).toBe(false)
  })
})

describe('the shared link of an ad', () => {
  it('is the web site, "/advertisement/" and the id, with nothing after it', () => {
    expect(adShareLink(adWith({}), 'https://dubrel.example')).toBe('https://dubrel.example/advertisement/42')
  })

  // Trailing slashes are cut from the origin before the path is appended, so both spellings give
  // the same link.
  it('does not double the slash of an origin written with one', () => {
    expect(adShareLink(adWith({}), 'https://dubrel.example/')).toBe('https://dubrel.example/advertisement/42')
  })

  it('is not made for an ad without an id', () => {
    expect(adShareLink(Advertisement.fromJson({ title: 'x' }), 'https://dubrel.example')).toBeNull()
  })
})
