import { createLocationPickerState } from '@/components/map/location_picker_state'

/** The wizard's own location-picker state, apart from the other forms' pickers. */
export const createAdLocationPickerState = createLocationPickerState('createAd')
