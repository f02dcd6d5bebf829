/*
 * Exercises the address picker's controller without any interface: rebuilding a stored path, going
 * down and back up, returning to a given step and jumping to a found place. Most cases push some
 * of three fixed steps onto a new controller and then read its getters. Listeners are counted
 * where the number of notifications is part of the behaviour.
 */
import { describe, expect, it, vi } from 'vitest'

import { NavItem } from '@/core/helpers/nav_item'

import { AddressPickerController } from '@/components/address/address_picker_controller'

const item = (id: number, name: string, hasChildren: boolean) => new NavItem({ id, name, hasChildren })
const damascus = item(1, 'دمشق', true)
const city = item(10, 'المزة', true)
const area = item(100, 'فيلات غربية', false)

/**
 * Each call makes its own controller, so the cases share the fixed steps but no path.
 */
function walked(...steps: NavItem[]): AddressPickerController {
  const c = new AddressPickerController()
  steps.forEach((s) => c.push(s))
  return c
}

describe('AddressPickerController', () => {
  // Each row holds a label, the stored place, the three ids expected, then currentId and the
  // chosen id. Ids are read by position in the stack, so a city without its governorate shows up
  // as governorateId 10.
  it.each([
    [
      'all three ids',
      {
        governorateId: 1,
        governorateName: 'دمشق',
        cityId: 10,
        cityName: 'المزة',
        areaId: 100,
        areaName: 'فيلات غربية',
      },
      [1, 10, 100],
      100,
      100,
    ],
    ['a governorate only', { governorateId: 1, governorateName: 'دمشق' }, [1, null, null], 1, null],
    ['no ids', {}, [null, null, null], 0, null],
    ['a city without its governorate', { cityId: 10, cityName: 'المزة' }, [10, null, null], 10, null],
  ])('init with %s rebuilds the path and notifies once', (_, place, ids, currentId, selectedId) => {
    // Starting two steps down proves that init replaces the old path instead of adding to it.
    const c = walked(damascus, city)
    // Subscribed after the walk, because each push notifies as well and would spoil the count.
    const listener = vi.fn()
    c.subscribe(listener)
    c.init(place)
    expect([c.governorateId, c.cityId, c.areaId]).toEqual(ids)
    expect(c.currentId).toBe(currentId)
    expect(c.selected?.id ?? null).toBe(selectedId)
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('init gives steps of missing names an empty name and marks only the area childless', () => {
    const c = new AddressPickerController()
    c.init({ governorateId: 1, cityId: 10, areaId: 100 })
    expect(c.navNames).toEqual(['', '', ''])
    expect(c.stack.map((s) => s.hasChildren)).toEqual([true, true, false])
  })

  it('push goes down a level, choosing a step without children, and leaves loading off', () => {
    const c = walked(damascus)
    expect([c.currentId, c.selected]).toEqual([1, null])
    // The controller does not check which level a step belongs to; hasChildren alone decides
    // whether it is chosen.
    c.push(area)
    expect(c.selected).toBe(area)
    c.push(city)
    expect(c.selected).toBeNull()
    expect(c.isLoading).toBe(false)
    expect(c.navNames).toEqual(['دمشق', 'فيلات غربية', 'المزة'])
  })

  it('pop first drops the choice, then the level', () => {
    const c = walked(damascus, city, area)
    c.pop()
    // The area is still the top step after the first pop, hence three steps and currentId 100.
    expect([c.stack.length, c.currentId, c.selected]).toEqual([3, 100, null])
    c.pop()
    expect([c.stack.length, c.currentId]).toEqual([2, 10])
  })

  it('pop at the root tells nobody', () => {
    const c = new AddressPickerController()
    const listener = vi.fn()
    c.subscribe(listener)
    c.pop()
    expect(listener).not.toHaveBeenCalled()
  })

  // For 1 the area and the city are dropped and the governorate stays. No step has the id 999, so
  // the stack runs empty and currentId falls to 0.
  it.each([
    [1, 1, 1],
    [999, 0, 0],
  ])('popUntil %i leaves %i steps and stands on %i', (id, length, currentId) => {
    const c = walked(damascus, city, area)
    c.popUntil(id)
    expect([c.stack.length, c.currentId, c.selected]).toEqual([length, currentId, null])
  })

  it('jump puts the path and the chosen place on the stack', () => {
    const c = new AddressPickerController()
    c.jump([item(1, 'دمشق', false), item(10, 'المزة', false)], area)
    expect([c.governorateId, c.cityId, c.areaId, c.currentId]).toEqual([1, 10, 100, 100])
    expect(c.selected).toBe(area)
  })
})
