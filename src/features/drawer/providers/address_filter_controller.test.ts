/*
 * Walks the controller through a three-level address tree and checks its snapshot and the number
 * of notifications after each move.
 */
import { describe, expect, it } from 'vitest'

import { NavItem } from '@/core/helpers/nav_item'

import { AddressFilterController } from './address_filter_controller'

const governorate = new NavItem({ id: 3, name: 'دمشق', hasChildren: true })
const city = new NavItem({ id: 17, name: 'المزة', hasChildren: true })
/**
 * Created without `hasChildren`, so pushing it also selects it.
 */
const area = new NavItem({ id: 40, name: 'فيلات غربية' })

function walked(...items: NavItem[]): { controller: AddressFilterController; notified: () => number } {
  const controller = new AddressFilterController()
  items.forEach((item) => controller.push(item))
  let count = 0
  // Subscribing after the starting pushes keeps them out of the count; each would have added two.
  controller.subscribe(() => count++)
  return { controller, notified: () => count }
}

describe('AddressFilterController', () => {
  it('pushes with the loading flag around the change, selecting a step without children', () => {
    const { controller, notified } = walked(governorate, city)
    const seen: boolean[] = []
    controller.subscribe(() => seen.push(controller.loading))
    controller.push(area)
    expect(notified()).toBe(2)
    // The flag goes on before the stack changes and off after it, so the second notification is
    // the one that shows the new path.
    expect(seen).toEqual([true, false])
    expect(controller.getSnapshot()).toEqual({
      loading: false,
      stack: [governorate, city, area],
      selectedItem: area,
      currentId: 40,
    })
    expect(controller.governorateId).toBe(3)
  })

  it('pops a selection first, then a level, and notifies nobody with nothing to undo', () => {
    const { controller, notified } = walked(governorate, area)
    controller.pop()
    expect(controller.getSnapshot()).toMatchObject({ stack: [governorate, area], selectedItem: null })
    controller.pop()
    expect(controller.getSnapshot()).toMatchObject({ stack: [governorate], currentId: 3 })
    controller.pop()
    controller.pop()
    expect(controller.getSnapshot()).toMatchObject({ stack: [], currentId: 0 })
    // Four pops give three notifications: the first clears the selection, the next two remove a
    // level each, and the last finds an empty stack.
    expect(notified()).toBe(3)
  })

  it('goes back to a crumb and clears the selection', () => {
    const { controller } = walked(governorate, city, area)
    // Drops steps from the end, 40 and then 17, and keeps the step whose id matches.
    controller.popUntil(3)
    expect(controller.getSnapshot()).toMatchObject({ stack: [governorate], currentId: 3, selectedItem: null })
  })

  it('takes a search hit as the whole path with the hit selected', () => {
    const { controller, notified } = walked()
    controller.jump([governorate, city], area)
    expect(controller.getSnapshot()).toMatchObject({ stack: [governorate, city, area], selectedItem: area })
    // A jump sets path and selection in one change without the loading flag, hence one
    // notification where a push gives two.
    expect(notified()).toBe(1)
  })
})
