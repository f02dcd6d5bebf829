import { IonIcon } from '@ionic/react'
import businessOutline from 'ionicons-svg/business-outline.svg?url'
import gitNetworkOutline from 'ionicons-svg/git-network-outline.svg?url'
import locationOutline from 'ionicons-svg/location-outline.svg?url'
import mapOutline from 'ionicons-svg/map-outline.svg?url'

import { AddressType } from '@/core/enums/address_type'
import { NavItem } from '@/core/helpers/nav_item'
import { S } from '@/core/locale/generated/l10n'
import { useAsync } from '@/core/utils/providers'

import type { AddressPickerController } from '@/components/address/address_picker_controller'
import type { AddressPickerCopy } from '@/components/address/address_picker_state'
import { LoadingWidget } from '@/components/loading/loading_widget'

import type { Address } from '@/features/address/models/address'

const typeIcons: Record<AddressType, string> = {
  governorate: mapOutline,
  city: businessOutline,
  area: locationOutline,
}

/** The steps a hit leads to: its parents, then itself; none when one of them has no id. */
function pathOf(hit: Address): { path: NavItem[]; item: NavItem } | null {
  if (hit.id === null || hit.parents.some((p) => p.id === null)) return null
  return {
    path: hit.parents.map((p) => new NavItem({ id: p.id ?? 0, name: p.name ?? '' })),
    item: new NavItem({ id: hit.id, name: hit.name ?? '' }),
  }
}

export interface AddressSearchResultProps {
  readonly copy: AddressPickerCopy
  readonly controller: AddressPickerController
}

/** The places found for the search text; a governorate alone is left out, since it cannot be applied. */
export function AddressSearchResult({ copy, controller }: AddressSearchResultProps) {
  const s = S.of()
  const [found] = useAsync(copy.addressesProvider)
  if (found.state === 'loading') return <LoadingWidget />
  const hits = found.state === 'data' ? found.data.filter((hit) => hit.parents.length > 0) : []
  if (hits.length === 0) return <p className="address-hits__empty">{s.noAddressesFound}</p>
  return (
    <ul className="address-hits" data-testid="address-hits">
      {hits.map((hit, i) => {
        const type = AddressType.fromString(hit.type)
        const name = hit.name ?? ''
        return (
          <li key={`${i}-${hit.id}`}>
            <button
              type="button"
              className="address-hit ion-activatable"
              onClick={() => {
                const target = pathOf(hit)
                if (target) controller.jump(target.path, target.item)
              }}
            >
              <span className="address-hit__line">
                <IonIcon
                  className="address-hit__type"
                  icon={type ? typeIcons[type] : locationOutline}
                  aria-hidden="true"
                />
                <span className="address-hit__name">{name}</span>
              </span>
              <span className="address-hit__line address-hit__route">
                <IonIcon icon={gitNetworkOutline} aria-hidden="true" />
                <span>
                  {hit.parents.map((p) => p.name ?? '').join(', ')}
                  {' > '}
                  <span className="address-hit__leaf">{name}</span>
                </span>
              </span>
            </button>
          </li>
        )
      })}
    </ul>
  )
}
