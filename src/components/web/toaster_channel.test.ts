/*
 * Checks which posted messages toasterMessage lets through. One accepted event, with the right
 * origin, sender and text, is the base from which the refused ones are varied.
 */
import { describe, expect, it } from 'vitest'

import { toasterMessage } from '@/components/web/toaster_channel'

const backEnd = 'https://api.example.com'
/**
 * Only identity matters to the function, so two empty objects stand for two different windows.
 */
const frame = {} as Window
const otherWindow = {} as Window

describe('toasterMessage', () => {
  it('passes a text the framed back-end page posted', () => {
    expect(toasterMessage({ origin: backEnd, source: frame, data: 'تم الحفظ' }, frame, backEnd)).toBe(
      'تم الحفظ',
    )
  })

  it('compares origins, not the setting as typed', () => {
    // The trailing slash disappears when the setting is reduced to its origin.
    expect(toasterMessage({ origin: backEnd, source: frame, data: 'hi' }, frame, `${backEnd}/`)).toBe('hi')
  })

  // Each row breaks a single condition, so a failing row points to the check that let it pass.
  it.each([
    ['another origin', { origin: 'https://evil.example', source: frame, data: 'hi' }],
    ['a look-alike host', { origin: 'https://api.example.com.evil.example', source: frame, data: 'hi' }],
    ['another scheme', { origin: 'http://api.example.com', source: frame, data: 'hi' }],
    ['another port', { origin: 'https://api.example.com:8443', source: frame, data: 'hi' }],
    ['an opaque origin', { origin: 'null', source: frame, data: 'hi' }],
    ['another window of the back end', { origin: backEnd, source: otherWindow, data: 'hi' }],
    ['no sender', { origin: backEnd, source: null, data: 'hi' }],
    ['a message that is not text', { origin: backEnd, source: frame, data: { text: 'hi' } }],
  ])('refuses %s', (_case, event) => {
    expect(toasterMessage(event, frame, backEnd)).toBeNull()
  })

  it('refuses everything while no frame is shown', () => {
    // Source and frame are both null and therefore equal; only the separate null check refuses
    // this one.
    expect(toasterMessage({ origin: backEnd, source: null, data: 'hi' }, null, backEnd)).toBeNull()
  })
})
