import { atomWithReset } from 'jotai/utils'

import { noLocationSelected } from '@/core/map/map_constants'

/** The label of the place chosen in the drawer's location sheet; kept for the app's life. */
export const locationSelectedProvider = atomWithReset(noLocationSelected)
locationSelectedProvider.debugLabel = 'locationSelectedProvider'
