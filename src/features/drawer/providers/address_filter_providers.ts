import { atomWithReset } from 'jotai/utils'

import { NavItem } from '@/core/helpers/nav_item'
import { asyncAtom, type AutoDisposeAtom, autoDisposeAtom, autoDisposeFamily } from '@/core/utils/providers'

import type { Address } from '@/features/address/models/address'
import { governoratesServiceProvider } from '@/features/address/providers/address_provider'

import type { AddressFilterState } from './address_filter_controller'

/** The address sheet's search text; kept for the app's run. */
export const addressSearchProvider = atomWithReset<string | null>(null)
addressSearchProvider.debugLabel = 'addressSearchProvider'

/** The address sheet's search field is shown. */
export const addressShowSearchProvider = atomWithReset(false)
addressShowSearchProvider.debugLabel = 'addressShowSearchProvider'

interface AddressRecord {
  readonly id: number | null
  readonly name: string | null
  readonly hasChildren?: boolean | null
}

// the levels are dropped when the sheet stops showing them; the response cache answers a return

export const governoratesProvider = autoDisposeAtom<Promise<readonly AddressRecord[]>>(
  (get) => get(governoratesServiceProvider).getGovernorates(),
  'drawer.governoratesProvider',
)

/** Keyed by the governorate's id in decimal. */
export const citiesProvider = autoDisposeFamily<string, Promise<readonly AddressRecord[]>>(
  (governorateId, get) => get(governoratesServiceProvider).getCities(governorateId),
  'drawer.citiesProvider',
)

/** Keyed by the city's id in decimal. */
export const areasProvider = autoDisposeFamily<string, Promise<readonly AddressRecord[]>>(
  (cityId, get) => get(governoratesServiceProvider).getAreas(cityId),
  'drawer.areasProvider',
)

/**
 * Where the list of the walk's level comes from: the governorates at the root, the cities under a
 * governorate, the areas under a city; none under a step without children.
 */
export function addressLevelSource(
  walk: Pick<AddressFilterState, 'stack' | 'currentId'>,
): AutoDisposeAtom<Promise<readonly AddressRecord[]>> | null {
  const depth = walk.stack.length
  if (depth === 0) return governoratesProvider
  if (depth === 1) return citiesProvider(String(walk.currentId))
  return walk.stack.at(-1)?.hasChildren ? areasProvider(String(walk.currentId)) : null
}

/** A level's records as steps; below a city nothing opens a further level. */
export function addressLevelItems(records: readonly AddressRecord[], depth: number): NavItem[] {
  return records.map(
    (record) =>
      new NavItem({
        id: record.id ?? 0,
        name: record.name ?? '',
        hasChildren: depth < 2 && record.hasChildren === true,
      }),
  )
}

/** The hits of the address search; none, without a request, while there is no search text. */
export const addressesProvider = asyncAtom<readonly Address[]>(async (get) => {
  const search = get(addressSearchProvider)
  const service = get(governoratesServiceProvider)
  if (search === null) return []
  return service.getAddresses(search)
}, 'addressesProvider')
