import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'

import { AdBadge } from '@/components/cards/ad/ad_badge'

describe('AdBadge', () => {
  it.each([
    ['sold', 'تم البيع', 'rgb(26, 126, 176)'],
    ['some_new_status', 'نشط', 'rgb(40, 167, 69)'],
    [null, '', 'rgba(0, 0, 0, 0)'],
  ])('shows %o as %o on %s', async (status, label, background) => {
    const screen = await render(<AdBadge status={status} height={24} radius={8} />)
    const badge = screen.getByTestId('ad-status-badge')
    await expect.element(badge).toHaveTextContent(label)
    const style = getComputedStyle(badge.element())
    expect(style.backgroundColor).toBe(background)
    // rounded at the top of the start side and the bottom of the end side only (right to left here)
    expect([style.borderTopRightRadius, style.borderBottomLeftRadius]).toEqual(['8px', '8px'])
    expect([style.borderTopLeftRadius, style.borderBottomRightRadius]).toEqual(['0px', '0px'])
  })
})
