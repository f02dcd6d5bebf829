import { GeoLocationService } from '@/services/geo_location_service'

import { createLocationPickerState, locationPickerHost } from '@/components/map/location_picker_state'

import { pickersOwnerClaim } from '@/features/location/providers/pickers_owner'

import { createAdAddressPicker } from './create_ad_address_picker'

/** The wizard's own location-picker state, apart from the other forms' pickers. */
export const createAdLocationPickerState = createLocationPickerState('createAd')

/** The wizard's picker map, naming its picks with a geocoder of its own. */
export const createAdLocationPickerHost = locationPickerHost(
  createAdLocationPickerState,
  () => new GeoLocationService(),
)

/** `set(claimCreateAdPickersProvider)` as the wizard opens: another user finds the wizard's pickers empty. */
export const claimCreateAdPickersProvider = pickersOwnerClaim(
  createAdLocationPickerState,
  createAdAddressPicker,
  'claimCreateAdPickersProvider',
)
