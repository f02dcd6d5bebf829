/*
 * Checks that a search hit is turned into the path of its parents plus a step for itself, and into
 * null when an id is missing. The hits are built with Address.fromJson, so the cases also depend
 * on how raw JSON becomes an Address.
 */
import { describe, expect, it } from 'vitest'

import { addressHitSteps } from '@/components/address/address_hit_steps'

import { Address } from '@/features/address/models/address'

const hit = (id: number | null, parents: Array<{ id: number | null; name: string | null }>) =>
  Address.fromJson({ id, name: 'فيلات غربية', type: 'area', parents })

describe('the steps of an address search hit', () => {
  it('are its parents, outermost first, then itself, none opening a level', () => {
    const steps = addressHitSteps(
      hit(40, [
        { id: 3, name: 'دمشق' },
        { id: 17, name: null },
      ]),
    )
    // The second parent has no name: its step keeps the id 17 and gets an empty name.
    expect(steps?.path.map((p) => [p.id, p.name, p.hasChildren])).toEqual([
      [3, 'دمشق', false],
      [17, '', false],
    ])
    expect([steps?.item.id, steps?.item.name, steps?.item.hasChildren]).toEqual([40, 'فيلات غربية', false])
  })

  it('of a hit without parents are the hit alone', () => {
    expect(addressHitSteps(hit(3, []))?.path).toEqual([])
  })

  it.each([
    ['the hit has no id', hit(null, [{ id: 3, name: 'دمشق' }])],
    ['a parent has no id', hit(40, [{ id: null, name: 'دمشق' }])],
  ])('are none when %s', (_, address) => {
    expect(addressHitSteps(address)).toBeNull()
  })
})
