/*
 * Checks how filter values turn into chips and what is left after a chip is deleted. The first
 * group calls the label and chip functions with plain values, without a store. The second gives
 * each test its own jotai store, writes the feed's atoms, runs the removal action and reads the
 * atoms back, so no test sees another's filters.
 */
import { createStore } from 'jotai'
import { describe, expect, it } from 'vitest'

import type { AttributeFilter } from '@/features/ads/models/attribute_filter'
import {
  adsAccountTypeProvider,
  adsAttributeFilterProvider,
  adsMaxPriceProvider,
  adsMinPriceProvider,
  adsOperationTypeProvider,
  hasActiveFiltersProvider,
} from '@/features/ads/providers/ads_providers'

import {
  activeFilterChips,
  activeFilterChipsProvider,
  type ActiveFilterValues,
  attributeChipLabel,
  removeChipAction,
} from './active_filter_chips'
import { attributesFilterProvider } from './attributes_filter_controller'

/**
 * The base for `labels`: spread first, so a case names only the fields it is about. Most lists are
 * empty and `priceNatures` is null, which covers both ways a list can hold nothing.
 */
const none: ActiveFilterValues = {
  search: null,
  minPrice: null,
  maxPrice: null,
  discount: null,
  duration: null,
  listingTypes: [],
  operationTypes: [],
  advertisers: [],
  accountTypes: [],
  priceNatures: null,
  attributes: [],
}

/** Which glyph of the Material set's filled style an icon address is. */
const glyphOf = (url: string) => /@material-design-icons\/svg\/filled\/(\w+)\.svg\b/.exec(url)?.[1] ?? url

const labels = (values: Partial<ActiveFilterValues>) =>
  activeFilterChips({ ...none, ...values }).map((chip) => chip.label)

describe('the active-filter chips', () => {
  it('come in the tab’s order, one per list member, with the longer labels', () => {
    const chips = activeFilterChips({
      search: 'شقة',
      minPrice: 500,
      maxPrice: 2500.5,
      discount: true,
      duration: 'week',
      listingTypes: ['offer', 'advertisement'],
      operationTypes: ['sell'],
      advertisers: ['broker'],
      accountTypes: ['business', 'personal'],
      priceNatures: ['negotiable'],
      attributes: [{ key: 'rooms', name: 'الغرف', type: 'number', min: 2, max: 4 }],
    })
    // Order matters in this comparison. The whole price 500 must read 500.0, two listing types
    // must give two chips in the order they were chosen, and icons are reduced to the glyph name
    // so the rest of the address does not count.
    expect(chips.map((c) => [c.label, c.color, glyphOf(c.icon)])).toEqual([
      ['شقة', '#687280', 'search'],
      ['من: 500.0', '#d1293a', 'attach_money'],
      ['إلى: 2500.5', '#d1293a', 'attach_money'],
      ['تخفيض', '#d1293a', 'percent'],
      ['آخر أسبوع', '#0068d7', 'filter_alt'],
      ['عرض', '#1891aa', 'list'],
      ['إعلان', '#1891aa', 'list'],
      ['بيع', '#f0b507', 'compare_arrows'],
      ['وسيط', '#0068d7', 'person'],
      ['حساب تجاري', '#25973f', 'apartment'],
      ['حساب شخصي', '#25973f', 'apartment'],
      ['قابل للتفاوض', '#d1293a', 'sell'],
      ['الغرف: من 2 إلى 4', '#7c4dff', 'filter_list'],
    ])
  })

  // Null means absent, not emptiness: an empty search text still gives one chip with an empty
  // label, while a discount of false gives none.
  it.each<[string, Partial<ActiveFilterValues>, string[]]>([
    ['nothing chosen', {}, []],
    ['an emptied search text', { search: '' }, ['']],
    ['a discount of false', { discount: false }, []],
    ['no price natures at all', { priceNatures: null }, []],
    ['only an upper price', { maxPrice: 1000 }, ['إلى: 1000.0']],
  ])('with %s', (_name, values, expected) => {
    expect(labels(values)).toEqual(expected)
  })

  // Missing parts leave their place blank rather than changing the pattern: a lower bound of 100
  // alone keeps the word for the upper bound and the space after it, and an entry with neither
  // name nor value still reads as a colon and a space.
  it.each<[string, AttributeFilter, string]>([
    [
      'a number with only a lower bound',
      { name: 'المساحة', type: 'number', min: 100 },
      'المساحة: من 100 إلى ',
    ],
    ['a rating', { name: 'التقييم', type: 'rating', min: 4 }, 'التقييم: 4'],
    [
      'a multiple choice',
      { name: 'اللون', type: 'multiselect', labels: ['أحمر', 'أزرق'] },
      'اللون: أحمر, أزرق',
    ],
    ['a choice', { name: 'الحالة', type: 'select', value: 'used', label: 'مستعمل' }, 'الحالة: مستعمل'],
    ['a switch', { name: 'مفروشة', type: 'boolean', value: false }, 'مفروشة: false'],
    ['an emptied text', { name: 'الماركة', type: 'text', value: '' }, 'الماركة: '],
    ['no name and no value', { type: 'select' }, ': '],
  ])('an attribute: %s', (_name, entry, expected) => {
    expect(attributeChipLabel(entry)).toBe(expected)
  })
})

describe('deleting a chip', () => {
  it('of either price takes both prices', () => {
    const store = createStore()
    store.set(adsMinPriceProvider, 500)
    store.set(adsMaxPriceProvider, 900)
    // The lower price is pushed before the upper one, so it comes first here. Its removal names
    // only the pair of prices, which is why deleting this one chip must clear 900 as well as 500.
    const [lower] = store.get(activeFilterChipsProvider)
    if (!lower) throw new Error('no chip')
    store.set(removeChipAction, lower.removal)
    expect([store.get(adsMinPriceProvider), store.get(adsMaxPriceProvider)]).toEqual([null, null])
  })

  it('of a list member removes that member only, and the last one takes the tab away', () => {
    const store = createStore()
    store.set(adsAccountTypeProvider, ['personal', 'business'])
    store.set(removeChipAction, { kind: 'accountType', member: 'personal' })
    expect(store.get(adsAccountTypeProvider)).toEqual(['business'])
    // The same removal a second time finds no such member and must leave the list at business
    // alone.
    store.set(removeChipAction, { kind: 'accountType', member: 'personal' })
    expect(store.get(adsAccountTypeProvider)).toEqual(['business'])
    store.set(removeChipAction, { kind: 'accountType', member: 'business' })
    // Reading the overall flag instead of the list keeps the check independent of whether an
    // emptied list is stored as null or as an empty array.
    expect(store.get(hasActiveFiltersProvider)).toBe(false)
  })

  it('of an attribute removes every entry of its key, from the feed and from the sheet', () => {
    const store = createStore()
    store.set(adsOperationTypeProvider, ['sell'])
    // Two entries share the key rooms, one with a lower and one with an upper bound; a removal by
    // key has to take both and keep color.
    store.set(adsAttributeFilterProvider, [
      { key: 'rooms', name: 'الغرف', type: 'number', min: 2 },
      { key: 'color', name: 'اللون', type: 'select', value: 'red', label: 'أحمر' },
      { key: 'rooms', name: 'الغرف', type: 'number', max: 5 },
    ])
    // The controller is fetched before the removal and examined after it, so the action must
    // change this very object; swapping in a new one would leave rooms in it.
    const sheet = store.get(attributesFilterProvider)
    sheet.setAttribute({ id: 1, key: 'rooms', name: 'الغرف', type: 'number' }, { min: 2 })
    sheet.setAttribute(
      { id: 2, key: 'color', name: 'اللون', type: 'select' },
      { value: 'red', label: 'أحمر' },
    )
    store.set(removeChipAction, { kind: 'attribute', key: 'rooms' })
    expect(store.get(adsAttributeFilterProvider)?.map((e) => e.key)).toEqual(['color'])
    expect(sheet.attributesJson.map((e) => e.key)).toEqual(['color'])
  })
})
