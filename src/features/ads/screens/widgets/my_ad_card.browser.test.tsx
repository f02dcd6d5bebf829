/*
 * Mounts the card in a browser at a fixed cell size and checks the menu a status gives, the
 * hand-over of the chosen entry and the absence of empty count badges. The tests go through
 * `show`, which builds the ad from a few JSON fields and returns once the card is visible.
 */
import { describe, expect, it, vi } from 'vitest'

import { ad, cardWorld, Cell } from '@/test/ad_card_fixture'

import { MyAdCard } from './my_ad_card'

async function show(json: Record<string, unknown>, onAction = vi.fn(), onTap = vi.fn()) {
  const world = await cardWorld()
  const screen = await world.mount(
    <Cell width={200} height={290}>
      <MyAdCard ad={ad(json)} onTap={onTap} onAction={onAction} />
    </Cell>,
  )
  await expect.element(screen.getByTestId('my-ad-card')).toBeVisible()
  return screen
}

describe('MyAdCard', () => {
  it.each([
    ['active', ['تعديل', 'الغاء التنشيط', 'تعيين كمباع', 'تعيين كمسودة', 'حذف']],
    ['inactive', ['حذف']],
  ])('the menu of an ad that is %s', async (status, labels) => {
    const screen = await show({ status })
    await screen.getByTestId('my-ad-menu').click()
    await expect.element(screen.getByRole('menuitem').first()).toBeVisible()
    // Searched in the whole document, so the entries are found even when the menu is drawn outside
    // the card; comparing arrays also fixes their order.
    const items = [...document.querySelectorAll('[role="menuitem"]')].map((i) => i.textContent?.trim())
    expect(items).toEqual(labels)
  })

  it('hands the chosen entry on once the menu has closed, and does not open the ad', async () => {
    const onAction = vi.fn()
    const onTap = vi.fn()
    const screen = await show({ status: 'expired' }, onAction, onTap)
    await screen.getByTestId('my-ad-menu').click()
    await screen.getByRole('menuitem', { name: 'تمديد' }).click()
    await vi.waitFor(() => expect(onAction).toHaveBeenCalledWith('renew', expect.anything()))
    // Checked after the wait above, when a click that bubbled up to the card would already have
    // been counted.
    expect(onTap).not.toHaveBeenCalled()
  })

  it('shows no counts the ad does not have', async () => {
    await show({ images: [], views_count: null })
    expect(document.querySelector('[data-testid="ad-views-badge"]')).toBeNull()
    expect(document.querySelector('[data-testid="ad-images-badge"]')).toBeNull()
  })
})
