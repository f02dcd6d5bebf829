/*
 * Runs the attributes sheet in a real browser page against a fake client and a fresh store, then
 * compares what the user sees with two pieces of state. One is the working copy, which follows the
 * controls as they are used; the other is the applied filter that the ads read. Most cases act on
 * a control and check the working copy, and the last two check when an edit reaches the applied
 * filter.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'

import { adsAttributeFilterProvider, adsCategoryIdProvider } from '@/features/ads/providers/ads_providers'

import { FakeApiClient } from '@/test/fake_api_client'

import { attributesFilterProvider } from '../providers/attributes_filter_controller'
import { AttributesBottomSheet } from './attributes_bottom_sheet'

/**
 * The list mixes control types with two entries that must not appear: the deed is filterable but
 * is a file, and the last one is a text with is_filterable false. Keys matter here, because the
 * field test ids and the expected entries are built on them.
 */
const attributes = [
  { id: 7, key: 'rooms', name: 'الغرف', type: 'number', is_filterable: true, unit: 'غرفة' },
  {
    id: 8,
    key: 'colors',
    name: 'الألوان',
    type: 'multiselect',
    is_filterable: true,
    display_config: {
      type: 'multiselect',
      label: 'الألوان',
      required: false,
      options: { r: 'أحمر', b: 'أزرق' },
    },
  },
  { id: 9, key: 'stars', name: 'التقييم', type: 'rating', is_filterable: true },
  { id: 10, key: 'furnished', name: 'مفروشة', type: 'boolean', is_filterable: true },
  { id: 11, key: 'deed', name: 'صورة السند', type: 'file', is_filterable: true },
  { id: 12, key: 'secret', name: 'داخلي', type: 'text', is_filterable: false },
]

/**
 * Each call builds its own store and client, so no filter leaks from one case to the next. The
 * client and category are set before rendering, since the sheet's request depends on both.
 */
async function showSheet(answer: unknown = { attributes }) {
  const client = new FakeApiClient(() => answer)
  const store = createStore()
  store.set(apiClientProvider, client)
  store.set(adsCategoryIdProvider, '40')
  const closeDrawer = vi.fn()
  const screen = await render(
    <Provider store={store}>
      <IonApp>
        <AttributesBottomSheet closeDrawer={closeDrawer} />
      </IonApp>
    </Provider>,
  )
  // A function and not a value, so each call reads the store as it is at that moment.
  const copy = () => store.get(attributesFilterProvider).attributesJson
  return { screen, store, closeDrawer, copy, client }
}

describe('the attributes sheet', () => {
  it('offers the filterable attributes of the applied category, without the file one', async () => {
    const { screen, client } = await showSheet()
    // This wait has to come first: while the list is still loading, the absence checks below would
    // pass without proving anything.
    await expect.element(screen.getByTestId('attribute-field-rooms')).toBeVisible()
    await expect.element(screen.getByText('(غرفة)')).toBeVisible()
    expect(screen.getByTestId('attribute-field-deed').elements()).toHaveLength(0)
    expect(screen.getByTestId('attribute-field-secret').elements()).toHaveLength(0)
    // The category id 40 set in the store must end up in the request path.
    expect(client.last.path).toBe('/40/attributes')
  })

  // In the first case is_filterable is absent, which has to count as not filterable. In the second
  // the null answer plays the failed request. Both end in the same text.
  it.each([
    ['all not filterable', { attributes: [{ id: 1, key: 'a', name: 'أ', type: 'text' }] }],
    ['a failed request', null],
  ])('says there are none for %s', async (_, answer) => {
    const { screen } = await showSheet(answer)
    await expect.element(screen.getByText('لا توجد خصائص متاحة')).toBeVisible()
  })

  it('plus on an empty counter reports 1 with no upper bound; bad text is put back; emptied text drops the bound', async () => {
    const { screen, copy } = await showSheet()
    await screen.getByRole('button', { name: 'من زيادة' }).click()
    // toEqual ignores undefined properties, so this proves there is no max value, not that the key
    // itself is missing.
    expect(copy()).toEqual([{ key: 'rooms', name: 'الغرف', type: 'number', min: 1 }])
    await expect.element(screen.getByTestId('attributes-summary')).toHaveTextContent('الغرف : من 1 إلى')

    const to = screen.getByRole('textbox', { name: 'إلى' })
    await to.fill('4')
    expect(copy()).toEqual([{ key: 'rooms', name: 'الغرف', type: 'number', min: 1, max: 4 }])
    // A number that is too large is refused and the last accepted text, 4, returns. The same
    // happens to "4x" after the letter is typed.
    await to.fill('1000000')
    await expect.element(to).toHaveValue('4')
    await userEvent.type(to, 'x')
    await expect.element(to).toHaveValue('4')

    // Emptying the lower bound removes min and leaves max 4 in place, so the entry survives with
    // one bound.
    await screen.getByRole('textbox', { name: 'من' }).fill('')
    expect(copy()).toEqual([{ key: 'rooms', name: 'الغرف', type: 'number', max: 4 }])
    await expect.element(screen.getByRole('textbox', { name: 'من' })).toHaveValue('')
  })

  it('letters typed into a counter never set put back 0 and report nothing, until the filter changes', async () => {
    const { screen, copy } = await showSheet()
    const from = screen.getByRole('textbox', { name: 'من' })
    // With no earlier value to go back to, the counter falls back to showing 0. That 0 is display
    // only: the working copy stays empty.
    await userEvent.type(from, 'ab')
    await expect.element(from).toHaveValue('0')
    expect(copy()).toEqual([])
    await from.fill('')
    await expect.element(from).toHaveValue('')
    expect(copy()).toEqual([])

    // The counter shows 0 again before the other bound is set to 4. The entry must hold max 4
    // without a min of 0, and removing the chip must clear the leftover 0 along with the 4.
    await userEvent.type(from, 'x')
    await expect.element(from).toHaveValue('0')
    await screen.getByRole('textbox', { name: 'إلى' }).fill('4')
    expect(copy()).toEqual([{ key: 'rooms', name: 'الغرف', type: 'number', max: 4 }])
    await screen.getByRole('button', { name: 'إزالة الغرف' }).click()
    expect(copy()).toEqual([])
    await expect.element(from).toHaveValue('')
    await expect.element(screen.getByRole('textbox', { name: 'إلى' })).toHaveValue('')
  })

  it('a multiple choice reports its keys in the options’ order and its labels in the order tapped', async () => {
    const { screen, copy } = await showSheet()
    // Blue is tapped before red on purpose: values come out as r, b in the options' order, while
    // labels keep the order of the taps. Tapping in the options' order would not tell the two
    // apart.
    await screen.getByRole('button', { name: 'أزرق' }).click()
    await screen.getByRole('button', { name: 'أحمر' }).click()
    expect(copy()).toEqual([
      { key: 'colors', name: 'الألوان', type: 'multiselect', values: ['r', 'b'], labels: ['أزرق', 'أحمر'] },
    ])
  })

  it('four stars report a minimum of 4', async () => {
    const { screen, copy } = await showSheet()
    await expect.element(screen.getByText('الحد الأدنى للتقييم')).toBeVisible()
    // The fourth star sets a lower bound, so the entry has min 4 and no max.
    await screen.getByRole('radio', { name: '4 من 5 نجوم' }).click()
    expect(copy()).toEqual([{ key: 'stars', name: 'التقييم', type: 'rating', min: 4 }])
    await expect
      .element(screen.getByRole('radio', { name: '4 من 5 نجوم' }))
      .toHaveAttribute('aria-checked', 'true')
  })

  it('a switch turned on and off keeps an entry with false', async () => {
    const { screen, copy } = await showSheet()
    const toggle = screen.getByTestId('attribute-field-furnished').getByRole('switch')
    // Off after on is not the same as untouched: the entry stays with value false instead of
    // leaving the list.
    await toggle.click()
    await toggle.click()
    expect(copy()).toEqual([{ key: 'furnished', name: 'مفروشة', type: 'boolean', value: false }])
  })

  it('a chip’s close mark empties its control, and only apply changes the feed', async () => {
    const { screen, store, copy, closeDrawer } = await showSheet()
    await screen.getByRole('textbox', { name: 'من' }).fill('2')
    // The edit is in the working copy but the applied filter is still empty, which shows that
    // typing alone does not touch the feed.
    expect(store.get(adsAttributeFilterProvider)).toEqual([])
    await screen.getByRole('button', { name: 'تطبيق الفلتر' }).click()
    expect(store.get(adsAttributeFilterProvider)).toEqual([
      { key: 'rooms', name: 'الغرف', type: 'number', min: 2 },
    ])
    expect(closeDrawer).toHaveBeenCalledTimes(1)

    // Removing the chip after applying empties the working copy and the control, while the applied
    // filter keeps its one entry until the next apply.
    await screen.getByRole('button', { name: 'إزالة الغرف' }).click()
    expect(copy()).toEqual([])
    await expect.element(screen.getByRole('textbox', { name: 'من' })).toHaveValue('')
    expect(store.get(adsAttributeFilterProvider)).toHaveLength(1)
  })

  it('delete-all empties the working copy and the applied filter at once', async () => {
    const { screen, store, copy } = await showSheet()
    await screen.getByRole('textbox', { name: 'من' }).fill('2')
    await screen.getByRole('button', { name: 'تطبيق الفلتر' }).click()
    // Apply is not pressed again after this click, so the empty applied filter below comes from
    // the clear button itself, unlike a single chip's removal.
    await screen.getByTestId('attributes-summary-clear').click()
    expect(copy()).toEqual([])
    expect(store.get(adsAttributeFilterProvider)).toEqual([])
    await expect.element(screen.getByTestId('attributes-summary')).not.toBeInTheDocument()
  })
})
