import { atomWithReset } from 'jotai/utils'

/** The label that means no place is chosen; the drawer's location controls test for this exact text. */
export const noLocationSelected = 'لم يتم اختيار موقع بعد'

/** The label of the place chosen in the drawer's location sheet. */
export const locationSelectedProvider = atomWithReset(noLocationSelected)
locationSelectedProvider.debugLabel = 'locationSelectedProvider'
