import { createAddressPickerCopy } from '@/components/address/address_picker_state'

/** The wizard's own address picker, apart from the other forms' pickers. */
export const createAdAddressPicker = createAddressPickerCopy('createAd')
