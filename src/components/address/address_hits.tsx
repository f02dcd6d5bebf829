/*
 * Renders search hits as a list of buttons, each with an icon for the hit's kind, its name and a
 * route line built from its parents. It keeps no state: a press hands the whole hit back through
 * onPick, and the caller decides where that leads.
 */
import '@/components/address/address_hits.css'

import { IonIcon } from '@ionic/react'
import businessOutline from 'ionicons-svg/business-outline.svg?url'
import gitNetworkOutline from 'ionicons-svg/git-network-outline.svg?url'
import locationOutline from 'ionicons-svg/location-outline.svg?url'
import mapOutline from 'ionicons-svg/map-outline.svg?url'

import { AddressType } from '@/core/enums/address_type'

import type { Address } from '@/features/address/models/address'

/**
 * Typed as a Record over AddressType, so a kind added there does not compile until it has an icon
 * here.
 */
const typeIcons: Record<AddressType, string> = {
  governorate: mapOutline,
  city: businessOutline,
  area: locationOutline,
}

/** A hit's second line: its parents, then its own name; a hit without parents shows its name alone. */
function AddressHitRoute({ hit }: { hit: Address }) {
  const name = hit.name ?? ''
  if (hit.parents.length === 0) return <span>{name}</span>
  // Parents دمشق and المزة with the name فيلات غربية read "دمشق, المزة > فيلات غربية". A parent
  // without a name still takes its place between the commas.
  return (
    <span>
      {hit.parents.map((p) => p.name ?? '').join(', ')}
      {' > '}
      <span className="address-hit__leaf">{name}</span>
    </span>
  )
}

export interface AddressHitListProps {
  readonly hits: readonly Address[]
  readonly onPick: (hit: Address) => void
}

/** The places an address search found, each a card with its kind, its name and its route. */
export function AddressHitList({ hits, onPick }: AddressHitListProps) {
  return (
    <ul className="address-hits" data-testid="address-hits">
      {hits.map((hit, i) => {
        // Without a recognised kind the card falls back to the icon of an area.
        const type = AddressType.fromString(hit.type)
        // The index is part of the key because an id can be null, and two such hits would
        // otherwise share one key.
        return (
          <li key={`${i}-${hit.id}`}>
            <button type="button" className="address-hit ion-activatable" onClick={() => onPick(hit)}>
              <span className="address-hit__line">
                <IonIcon
                  className="address-hit__type"
                  icon={type ? typeIcons[type] : locationOutline}
                  aria-hidden="true"
                />
                <span className="address-hit__name">{hit.name ?? ''}</span>
              </span>
              <span className="address-hit__line address-hit__route" data-testid="address-hit-route">
                <IonIcon icon={gitNetworkOutline} aria-hidden="true" />
                <AddressHitRoute hit={hit} />
              </span>
            </button>
          </li>
        )
      })}
    </ul>
  )
}
