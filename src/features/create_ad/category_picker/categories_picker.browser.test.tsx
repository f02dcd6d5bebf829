/*
 * Mounts the category picker in a real browser over a fake back end, since sizes, transitions and
 * inertness come from actual layout and styles. The cases cover the header at two viewports, a
 * selection that outlives one ad's wizard, pull to refresh and the search field. Except for the
 * sizing case, they share a world with a single root category and a request counter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'

import { cardWorld } from '@/test/ad_card_fixture'

import { createAdProvider } from '../providers/create_ad_provider'
import { CategoriesPicker } from './categories_picker'

// The viewport belongs to the page and outlives a test, so without this the tablet size would
// carry over into the cases that follow.
afterEach(async () => {
  await page.viewport(412, 915)
})

describe('CategoriesPicker', () => {
  it.each([
    ['a phone', 412, 915, 36],
    ['a tablet', 1024, 1366, 44],
  ])('on %s (%i × %i) the header buttons are %i wide', async (_, width, height, size) => {
    await page.viewport(width, height)
    const world = await cardWorld(() => ({ categories: [] }))
    const notifier = world.store.get(createAdProvider)
    const screen = await world.mount(<CategoriesPicker notifier={notifier} />)
    const search = screen.getByTestId('category-picker-search')
    await expect.element(search).toBeVisible()
    expect(search.element().getBoundingClientRect().width).toBe(size)
  })
})

const tvs = {
  id: 23,
  name: 'تلفزيونات وشاشات',
  type: 'product',
  can_add_advertisement: true,
  has_children: false,
  type_of_operation: ['sell', 'buying', 'donate'],
}

/** A back end of one root level of product categories; `asked` counts the level's requests. */
async function pickerWorld() {
  // A request to another path throws, so the count stands for this one endpoint alone.
  let asked = 0
  const world = await cardWorld((request) => {
    if (request.path !== '/create/ad/category') throw new Error(`unexpected ${request.path}`)
    asked++
    return { categories: [tvs] }
  })
  return { ...world, asked: () => asked }
}

describe('CategoriesPicker, kept for the next ad', () => {
  it('applies a selection kept from an earlier ad with its category and transaction types', async () => {
    const world = await pickerWorld()
    const first = world.store.get(createAdProvider)
    const screen = await world.mount(<CategoriesPicker notifier={first} />)
    await screen.getByRole('button', { name: 'منتج' }).click()
    await screen.getByRole('button', { name: 'تلفزيونات وشاشات' }).click()
    await screen.getByTestId('category-picker-apply').click()
    expect([first.categoryId, first.typeOfOperation]).toEqual([23, ['sell', 'buying', 'donate']])
    await screen.unmount()

    // the next ad's wizard: the walk, the type and the selection are kept
    world.store.set(createAdProvider)
    // Read again after the reset, so that this is the next ad's notifier and not the one already
    // filled above.
    const next = world.store.get(createAdProvider)
    const again = await world.mount(<CategoriesPicker notifier={next} />)
    // No type or category is tapped this time, so the values expected below can come only from the
    // state the picker kept.
    await again.getByTestId('category-picker-apply').click()
    expect([next.categoryType, next.categoryId, next.typeOfOperation]).toEqual([
      'product',
      23,
      ['sell', 'buying', 'donate'],
    ])
  })

  it('asks for the level on show again when pulled down', async () => {
    const world = await pickerWorld()
    const screen = await world.mount(<CategoriesPicker notifier={world.store.get(createAdProvider)} />)
    await screen.getByRole('button', { name: 'منتج' }).click()
    await expect.element(screen.getByRole('button', { name: 'تلفزيونات وشاشات' })).toBeVisible()
    // Taken after the category is visible; earlier, the first load could still be pending and be
    // mistaken for the refresh.
    const before = world.asked()
    const complete = vi.fn()
    screen.container
      .querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }))
    // The refresher event is dispatched by hand with a stub for `complete`. Waiting for its call
    // means the new answer has arrived before the requests are compared.
    await expect.poll(() => complete.mock.calls.length).toBe(1)
    expect(world.asked()).toBe(before + 1)
  })

  it('grows its search field in and out in 300 ms, keeping the text', async () => {
    const world = await pickerWorld()
    const screen = await world.mount(<CategoriesPicker notifier={world.store.get(createAdProvider)} />)
    const area = screen.container.querySelector('.sheet-search') as HTMLElement
    // Computed durations are in seconds, one per transitioned property, so 300 ms reads as '0.3s'
    // in the first entry.
    expect(getComputedStyle(area).transitionDuration.split(', ')[0]).toBe('0.3s')
    // The closed field stays mounted but inert: it cannot take focus, yet keeps its text for the
    // next opening.
    expect(area.inert).toBe(true)
    await screen.getByTestId('category-picker-search').click()
    await expect.poll(() => area.inert).toBe(false)
    await screen.getByRole('searchbox').fill('شاشة')
    await screen.getByTestId('category-picker-search').click()
    await expect.poll(() => area.inert).toBe(true)
    await screen.getByTestId('category-picker-search').click()
    await expect.element(screen.getByRole('searchbox')).toHaveValue('شاشة')
  })
})
