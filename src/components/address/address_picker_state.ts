import { type Atom, atom, type PrimitiveAtom } from 'jotai'

import { type AsyncAtom, asyncAtom } from '@/core/utils/providers'

import { AddressPickerController } from '@/components/address/address_picker_controller'

import type { Address } from '@/features/address/models/address'
import { governoratesServiceProvider } from '@/features/address/providers/address_provider'

/** One form's address picker: its walk, its search box and its search hits; all live as long as the app. */
export interface AddressPickerCopy {
  readonly addressPickerProvider: Atom<AddressPickerController>
  /** Whether the search box is shown. */
  readonly addressShowSearchProvider: PrimitiveAtom<boolean>
  /** The search text; none before the first search and after a clear. */
  readonly addressSearchProvider: PrimitiveAtom<string | null>
  /** The hits of the search text; no request while there is none. */
  readonly addressesProvider: AsyncAtom<readonly Address[]>
}

/** A fresh address picker state; each form that picks an address makes its own once. */
export function createAddressPickerCopy(copy: string): AddressPickerCopy {
  const search = atom<string | null>(null)
  const state: AddressPickerCopy = {
    addressPickerProvider: atom(() => new AddressPickerController()),
    addressShowSearchProvider: atom(false),
    addressSearchProvider: search,
    addressesProvider: asyncAtom(async (get) => {
      const text = get(search)
      return text === null ? [] : get(governoratesServiceProvider).getAddresses(text)
    }),
  }
  for (const [name, provider] of Object.entries(state))
    (provider as Atom<unknown>).debugLabel = `${copy}.${name}`
  return state
}
