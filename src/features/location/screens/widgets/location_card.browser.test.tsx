/*
 * Checks what the address card shows for different back end data and what its menu reports. Each
 * test passes raw JSON through the real model, so parsing and drawing are tested together. The
 * card is mounted by show, and its parts are then looked up by test id.
 */
import { describe, expect, it, vi } from 'vitest'

import { LocationModel } from '@/features/location/models/location_model'

import { cardWorld } from '@/test/ad_card_fixture'

import { LocationCard } from './location_card'

/**
 * The given fields are spread last, so a test may also replace the default id or name. The default
 * onAction is a new mock for each call.
 */
async function show(json: Record<string, unknown>, onAction = vi.fn()) {
  const world = await cardWorld()
  const screen = await world.mount(
    <div style={{ width: 360 }}>
      <LocationCard
        location={LocationModel.fromJson({ id: 3, name: 'المنزل', ...json })}
        onAction={onAction}
      />
    </div>,
  )
  // Waits for the card, because the text helper below reads the page at once without retrying.
  await expect.element(screen.getByTestId('location-card')).toBeVisible()
  return screen
}

/**
 * Gives null for a missing element and an empty string for an empty one, so a test can tell the
 * two apart.
 */
const text = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null

describe('LocationCard', () => {
  // The first case is inactive as well, which proves that the default badge comes first. The last
  // has neither flag and must count as inactive.
  it.each([
    ['default and inactive', { is_default: true, is_active: false }, 'افتراضي'],
    ['active', { is_default: false, is_active: true }, 'نشط'],
    ['without an active flag', {}, 'متوقف مؤقتاً'],
  ])('the badge of an address %s', async (_, flags, badge) => {
    await show(flags)
    expect(text('location-badge')).toBe(badge)
  })

  it('shows its rows by what the address has', async () => {
    await show({ address: '', address_description: 'قرب الحديقة', usage_count: 0 })
    // With neither governorate nor city, only the separator remains. The empty address is left out
    // of the next row, and a count of 0 still gets its own.
    expect(text('location-place')).toBe(' , ')
    expect(text('location-address')).toBe('قرب الحديقة')
    expect(text('location-usage')).toBe('مستخدم 0 مرات')
    expect(text('location-last-used')).toBeNull()
  })

  it('an address without a readable point shows no map', async () => {
    // The longitude can be read but the latitude cannot, and half a point must not produce a map.
    await show({ latitude: 'x', longitude: '36.2' })
    expect(document.querySelector('[data-testid="mini-map"]')).toBeNull()
  })

  it('offers every entry, the active one as deactivate', async () => {
    const onAction = vi.fn()
    const screen = await show({ is_active: true }, onAction)
    await screen.getByTestId('location-menu').click()
    await expect.element(screen.getByRole('menuitem').first()).toBeVisible()
    // Read in page order, so the comparison checks the order of the entries as well as their
    // labels.
    const items = [...document.querySelectorAll('[role="menuitem"]')].map((i) => i.textContent?.trim())
    expect(items).toEqual(['عرض', 'تعديل', 'جعل افتراضي', 'الغاء التنشيط', 'حذف'])
    await screen.getByRole('menuitem', { name: 'جعل افتراضي' }).click()
    await vi.waitFor(() => expect(onAction).toHaveBeenCalledWith('default', expect.anything()))
  })
})
