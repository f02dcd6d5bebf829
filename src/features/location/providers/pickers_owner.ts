import { atom, type WritableAtom } from 'jotai'

import { MapConstants, noLocationSelected } from '@/core/map/map_constants'

import type { AddressPickerCopy } from '@/components/address/address_picker_state'
import type { LocationPickerState } from '@/components/map/location_picker_state'

import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

/**
 * A write-only atom to `set` as a form opens its pickers. The pickers keep their last picks for the
 * next form, but never for the next user: a new session finds them empty.
 */
export function pickersOwnerClaim(
  location: LocationPickerState,
  address: AddressPickerCopy,
  label: string,
): WritableAtom<null, [], void> {
  // whose picks the pickers hold: undefined until the form first opens
  const owner = atom<number | null | undefined>(undefined)
  const claim = atom(null, (get, set) => {
    const next = get(authNotifierProvider).user?.id ?? null
    const before = get(owner)
    set(owner, next)
    if (before === undefined || before === next) return
    set(location.mapPickerCenterProvider, MapConstants.initPosition)
    set(location.mapPickerResetProvider, false)
    set(location.locationPickerSelectedProvider, noLocationSelected)
    set(location.selectedMarkerPickerProvider, null)
    set(location.mapPickerCollapseProvider, false)
    set(location.locationPickerSearchProvider, null)
    set(location.locationPickerShowSearchProvider, false)
    const controller = get(address.addressPickerProvider)
    controller.init({})
    controller.keepScrollOffset(0)
    set(address.addressShowSearchProvider, false)
    set(address.addressSearchProvider, null)
  })
  claim.debugLabel = label
  return claim
}
