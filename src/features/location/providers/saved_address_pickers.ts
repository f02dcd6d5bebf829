import { atom } from 'jotai'

import { MapConstants, noLocationSelected } from '@/core/map/map_constants'

import { GeoLocationService } from '@/services/geo_location_service'

import { createAddressPickerCopy } from '@/components/address/address_picker_state'
import { createLocationPickerState, locationPickerHost } from '@/components/map/location_picker_state'

import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

/** The saved-address form's own location picker, apart from the wizard's. */
export const savedAddressLocationPicker = createLocationPickerState('savedAddress')

/** The map of that picker, with its own geocoding. */
export const savedAddressLocationHost = locationPickerHost(
  savedAddressLocationPicker,
  () => new GeoLocationService(),
)

/** The saved-address form's own address picker. */
export const savedAddressAddressPicker = createAddressPickerCopy('savedAddress')

// whose picks the pickers hold: undefined until the form first opens
const pickersOwner = atom<number | null | undefined>(undefined)

/**
 * `set(claimSavedAddressPickersProvider)` as the form opens. The pickers keep their last picks for the
 * next address, but never for the next user: a new session finds them empty.
 */
export const claimSavedAddressPickersProvider = atom(null, (get, set) => {
  const owner = get(authNotifierProvider).user?.id ?? null
  const before = get(pickersOwner)
  set(pickersOwner, owner)
  if (before === undefined || before === owner) return
  const l = savedAddressLocationPicker
  set(l.mapPickerCenterProvider, MapConstants.initPosition)
  set(l.mapPickerResetProvider, false)
  set(l.locationPickerSelectedProvider, noLocationSelected)
  set(l.selectedMarkerPickerProvider, null)
  set(l.mapPickerCollapseProvider, false)
  set(l.locationPickerSearchProvider, null)
  set(l.locationPickerShowSearchProvider, false)
  const a = savedAddressAddressPicker
  const controller = get(a.addressPickerProvider)
  controller.init({})
  controller.keepScrollOffset(0)
  set(a.addressShowSearchProvider, false)
  set(a.addressSearchProvider, null)
})
claimSavedAddressPickersProvider.debugLabel = 'claimSavedAddressPickersProvider'
