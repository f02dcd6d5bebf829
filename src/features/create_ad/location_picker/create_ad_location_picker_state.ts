import { GeoLocationService } from '@/services/geo_location_service'

import { createLocationPickerState, locationPickerHost } from '@/components/map/location_picker_state'

/** The wizard's own location-picker state, apart from the other forms' pickers. */
export const createAdLocationPickerState = createLocationPickerState('createAd')

/** The wizard's picker map, naming its picks with a geocoder of its own. */
export const createAdLocationPickerHost = locationPickerHost(
  createAdLocationPickerState,
  () => new GeoLocationService(),
)
