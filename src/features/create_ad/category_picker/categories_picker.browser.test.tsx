import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'

import { cardWorld } from '@/test/ad_card_fixture'

import { createAdProvider } from '../providers/create_ad_provider'
import { CategoriesPicker } from './categories_picker'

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
