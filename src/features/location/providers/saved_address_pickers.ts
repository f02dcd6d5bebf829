import { GeoLocationService } from '@/services/geo_location_service'

import { createAddressPickerCopy } from '@/components/address/address_picker_state'
import { createLocationPickerState, locationPickerHost } from '@/components/map/location_picker_state'

import { pickersOwnerClaim } from './pickers_owner'

/** The saved-address form's own location picker, apart from the wizard's. */
export const savedAddressLocationPicker = createLocationPickerState('savedAddress')

/** The map of that picker, with its own geocoding. */
export const savedAddressLocationHost = locationPickerHost(
  savedAddressLocationPicker,
  () => new GeoLocationService(),
)

/** The saved-address form's own address picker. */
export const savedAddressAddressPicker = createAddressPickerCopy('savedAddress')

/** `set(claimSavedAddressPickersProvider)` as the saved-address form opens. */
export const claimSavedAddressPickersProvider = pickersOwnerClaim(
  savedAddressLocationPicker,
  savedAddressAddressPicker,
  'claimSavedAddressPickersProvider',
)
