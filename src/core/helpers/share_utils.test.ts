/*
 * Shares through a fake sheet that records each request, with a stubbed document standing in for
 * the page. The root view's box becomes the origin of the sheet, so each test sets up that view
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { shareText } from '@/core/helpers/share_utils'

import { FakeShareSheet, shareSheet } from '@/platform/share_sheet'

let sheet: FakeShareSheet

beforeEach(() => {
  sheet = new FakeShareSheet()
  shareSheet.use(sheet)
})
afterEach(() => {
  vi.unstubAllGlobals()
})

function rootView(present: boolean) {
  const box = { left: 0, top: 24, width: 412, height: 891 }
  // Only querySelector and getBoundingClientRect are stubbed, as the origin lookup uses nothing
  // else of the document.
  vi.stubGlobal('document', { querySelector: () => (present ? { getBoundingClientRect: () => box } : null) })
}

describe('shareText', () => {
  it('opens the sheet with the text, title and subject, from the root view’s area', async () => {
    rootView(true)
    await shareText('https://site.test/advertisement/5', 'دراجة هوائية', { subject: 'مشاركة التطبيق' })
    expect(sheet.shared).toEqual([
      {
        text: 'https://site.test/advertisement/5',
        title: 'دراجة هوائية',
        subject: 'مشاركة التطبيق',
        origin: { x: 0, y: 24, width: 412, height: 891 },
      },
    ])
  })

  it.each([
    ['the sheet fails', true],
    ['there is no root view', false],
  ])('never fails its caller when %s', async (_name, present) => {
    // Without a root view the origin lookup throws while the request is still being built, inside
    // the same try block as the share call.
    rootView(present)
    sheet.failNext = new Error('sheet unavailable')
    await expect(shareText('نص', null)).resolves.toBeUndefined()
  })
})
