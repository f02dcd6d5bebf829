import { NavItem } from '@/core/helpers/nav_item'

import type { Address } from '@/features/address/models/address'

/**
 * The steps an address search hit leads to: its parents, outermost first, then itself, none of them
 * opening a level. None when the hit or one of its parents has no id: such a place cannot be taken.
 */
export function addressHitSteps(hit: Address): { path: NavItem[]; item: NavItem } | null {
  if (hit.id === null || hit.parents.some((p) => p.id === null)) return null
  return {
    path: hit.parents.map((p) => new NavItem({ id: p.id ?? 0, name: p.name ?? '' })),
    item: new NavItem({ id: hit.id, name: hit.name ?? '' }),
  }
}
