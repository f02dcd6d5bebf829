/*
 * Checks the working copy of the attribute filters through its JSON form, which shows both the
 * order of the entries and the parts each one carries. Every test builds its own controller, so no
 * choice leaks from one test into the next. The expected entries list only the parts that were
 * chosen.
 */
import { describe, expect, it } from 'vitest'

import { AttributesFilterController } from './attributes_filter_controller'

const rooms = { id: 1, key: 'rooms', name: 'الغرف', type: 'number' }
const color = { id: 2, key: 'color', name: 'اللون', type: 'multiselect' }

describe('AttributesFilterController', () => {
  it('keeps entries in the order first set and replaces every chosen part of one set again', () => {
    const controller = new AttributesFilterController()
    let notified = 0
    controller.subscribe(() => notified++)
    controller.setAttribute(rooms, { min: 2, max: 4 })
    controller.setAttribute(color, { values: ['red'], labels: ['أحمر'] })
    // This choice has no min, so the earlier min of 2 must vanish rather than merge with max 5.
    // The entry stays first because setting a key a Map already holds keeps its place.
    controller.setAttribute(rooms, { max: 5 })
    expect(controller.attributesJson).toEqual([
      { key: 'rooms', name: 'الغرف', type: 'number', max: 5 },
      { key: 'color', name: 'اللون', type: 'multiselect', values: ['red'], labels: ['أحمر'] },
    ])
    // One notification per setAttribute, the replacing one included.
    expect(notified).toBe(3)
  })

  it('writes an emptied multiple choice with neither values nor labels, and a false switch as false', () => {
    const controller = new AttributesFilterController()
    controller.setAttribute(color, { values: [], labels: [] })
    controller.setAttribute({ id: 3, key: 'furnished', name: 'مفروشة', type: 'boolean' }, { value: false })
    expect(controller.attributesJson).toEqual([
      { key: 'color', name: 'اللون', type: 'multiselect' },
      { key: 'furnished', name: 'مفروشة', type: 'boolean', value: false },
    ])
  })

  it('puts an entry removed and set again at the end, and clears everything', () => {
    const controller = new AttributesFilterController()
    controller.setAttribute(rooms, { min: 1 })
    controller.setAttribute(color, { values: ['red'] })
    controller.removeAttribute('rooms')
    controller.setAttribute(rooms, { min: 3 })
    // Deleting a key gives up its place in the Map, so rooms comes back after color.
    expect(controller.attributesJson.map((e) => e.key)).toEqual(['color', 'rooms'])
    controller.clear()
    expect(controller.attributesJson).toEqual([])
  })
})
