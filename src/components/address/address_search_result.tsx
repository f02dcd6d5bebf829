/*
 * Shows the outcome of the picker's search and moves the picker to the hit that is pressed. The
 * hits come from the copy's own atom, which asks again when the search text changes.
 */
import { S } from '@/core/locale/generated/l10n'
import { useAsync } from '@/core/utils/providers'

import { addressHitSteps } from '@/components/address/address_hit_steps'
import { AddressHitList } from '@/components/address/address_hits'
import type { AddressPickerController } from '@/components/address/address_picker_controller'
import type { AddressPickerCopy } from '@/components/address/address_picker_state'
import { LoadingWidget } from '@/components/loading/loading_widget'

export interface AddressSearchResultProps {
  readonly copy: AddressPickerCopy
  readonly controller: AddressPickerController
}

/** The places found for the search text; a governorate alone is left out, since it cannot be applied. */
export function AddressSearchResult({ copy, controller }: AddressSearchResultProps) {
  const s = S.of()
  const [found] = useAsync(copy.addressesProvider)
  if (found.state === 'loading') return <LoadingWidget />
  // A hit is kept when it has at least one parent, so a listed place brings two steps or more, as
  // many as applying needs.
  const hits = found.state === 'data' ? found.data.filter((hit) => hit.parents.length > 0) : []
  if (hits.length === 0) return <p className="address-hits__empty">{s.noAddressesFound}</p>
  return (
    <AddressHitList
      hits={hits}
      onPick={(hit) => {
        const target = addressHitSteps(hit)
        // Without a target, because an id is missing in the hit or its parents, the press leaves
        // the path as it was.
        if (target) controller.jump(target.path, target.item)
      }}
    />
  )
}
