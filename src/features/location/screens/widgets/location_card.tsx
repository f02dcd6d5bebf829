/*
 * Draws one saved address as a card, together with the placeholder shown while the list loads.
 * Fields that may be null decide which rows appear, and badgeOf reduces the two flags to a single
 * badge. The menu is built by passing each of locationActions through entryOf. A chosen action
 * goes to the parent along with the location; the card itself changes nothing.
 */
import { IonIcon } from '@ionic/react'
import createOutline from 'ionicons-svg/create-outline.svg?url'
import eyeOutline from 'ionicons-svg/eye-outline.svg?url'
import locationOutline from 'ionicons-svg/location-outline.svg?url'
import pauseOutline from 'ionicons-svg/pause-outline.svg?url'
import pinOutline from 'ionicons-svg/pin-outline.svg?url'
import playOutline from 'ionicons-svg/play-outline.svg?url'
import repeatOutline from 'ionicons-svg/repeat-outline.svg?url'
import starOutline from 'ionicons-svg/star-outline.svg?url'
import timeOutline from 'ionicons-svg/time-outline.svg?url'
import trashOutline from 'ionicons-svg/trash-outline.svg?url'
import { memo, useMemo } from 'react'

import { DateHelper } from '@/core/helpers/date_helper'
import { S } from '@/core/locale/generated/l10n'

import { MiniMap } from '@/components/cards/mini_map'
import { ShimmerWidget } from '@/components/loading/shimmer'
import { PopupMenuButton, type PopupMenuEntry } from '@/components/ui/popup_menu_button'

import type { LocationModel } from '../../models/location_model'
import { locationPoint } from '../../models/location_point'
import { type LocationAction, locationActions } from '../../providers/location_card_actions'

import './locations.css'

/**
 * The two colours are CSS values put into the inline style, background for the pill and color for
 * its text.
 */
export interface StatusBadgeProps {
  readonly text: string
  readonly background: string
  readonly color: string
}

/** A bold label on a coloured pill. */
export function StatusBadge({ text, background, color }: StatusBadgeProps) {
  return (
    <span className="status-badge" style={{ background, color }} data-testid="location-badge">
      {text}
    </span>
  )
}

/**
 * The order of the tests is the rule: default hides the active state, so an address that is
 * default and inactive reads as default. Comparing with true makes a null flag count as unset, so
 * an address with both flags null gets the inactive badge.
 */
function badgeOf(location: LocationModel, s: S): StatusBadgeProps {
  if (location.isDefault === true) return { text: s.defaultt, background: '#fff8e1', color: '#ff8f00' }
  if (location.isActive === true) return { text: s.active, background: '#e8f5e9', color: '#2e7d32' }
  return { text: s.inactive, background: '#ffebee', color: '#c62828' }
}

/**
 * There is no default branch, so under strict null checks an action added to LocationAction
 * without a case here is a compile error, not an entry that is undefined.
 */
function entryOf(action: LocationAction, location: LocationModel, s: S): PopupMenuEntry<LocationAction> {
  switch (action) {
    case 'view':
      return { value: action, label: s.view, icon: eyeOutline }
    case 'edit':
      return { value: action, label: s.edit, icon: createOutline }
    case 'default':
      return { value: action, label: s.makeDefault, icon: starOutline }
    case 'activate':
      // Only the label and icon follow the state; the value stays 'activate' both ways, so whoever
      // handles it must not read it as a request to switch on. A null state offers activation.
      return location.isActive === true
        ? { value: action, label: s.deactivate, icon: pauseOutline }
        : { value: action, label: s.activate, icon: playOutline }
    case 'delete':
      // The one entry flagged as dangerous, since it removes the address.
      return { value: action, label: s.delete, icon: trashOutline, danger: true }
  }
}

/**
 * The icon is hidden from assistive technology, so the text has to carry the meaning alone.
 */
function InfoRow({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <div className="location-card__info" data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </div>
  )
}

export interface LocationCardProps {
  readonly location: LocationModel
  /**
   * Gets the location back with the action, so one handler can serve many cards.
   */
  readonly onAction: (action: LocationAction, location: LocationModel) => void
}

/** One saved address: its name, its point on a small map, its place and how it was used. */
export const LocationCard = memo(function LocationCard({ location, onAction }: LocationCardProps) {
  // memo compares location and onAction by identity, so a changed address has to arrive as a new
  // object; one altered in place would not redraw the card.
  const s = S.of()
  // Keeps the same point object while the location is the same, so a redraw for another reason
  // does not give the map a new one. Null means that there is no readable point, and the map is
  // left out.
  const point = useMemo(() => locationPoint(location), [location])
  const lines = [location.address, location.addressDescription]
  // Null and empty parts are dropped before joining, so no separator is left dangling: 'A' and 'B'
  // give 'A , B', while '' and 'B' give just 'B'. The type predicate tells the compiler that only
  // strings remain.
  const details = lines.filter((t): t is string => t !== null && t !== '').join(' , ')
  // The optional rows test for null and not for falsiness, so a usage count of 0 is still shown.
  // The place row is always drawn, with an empty string for a missing governorate or city. Entries
  // are passed as a function, so they are built from the current location when the menu asks for
  // them.
  return (
    <article className="location-card" data-testid="location-card">
      <div className="location-card__header">
        <h3 className="location-card__name">{location.name ?? ''}</h3>
        <PopupMenuButton
          label={s.options}
          testId="location-menu"
          entries={() => locationActions.map((action) => entryOf(action, location, s))}
          onSelected={(action) => onAction(action, location)}
        />
      </div>
      <div className="location-card__map">
        {/* an address without a readable point has no place to show */}
        {point !== null && <MiniMap point={point} />}
        <span className="location-card__badge">
          <StatusBadge {...badgeOf(location, s)} />
        </span>
      </div>
      <InfoRow
        icon={locationOutline}
        testId="location-place"
        text={`${location.governorate?.name ?? ''} , ${location.city?.name ?? ''}`}
      />
      {(location.address !== null || location.addressDescription !== null) && (
        <InfoRow icon={pinOutline} testId="location-address" text={details} />
      )}
      {location.usageCount !== null && (
        <InfoRow
          icon={repeatOutline}
          testId="location-usage"
          text={s.usedCount(String(location.usageCount))}
        />
      )}
      {location.lastUsedAt !== null && (
        <InfoRow
          icon={timeOutline}
          testId="location-last-used"
          text={`${s.lastUsed} : ${DateHelper.timeAgo(location.lastUsedAt)} `}
        />
      )}
    </article>
  )
})

/** The place of a card while the first page loads. */
export function LocationCardShimmer() {
  // Uses the card's own class so that the placeholder takes the same frame. The widths are also
  // the React keys, so they must stay distinct.
  return (
    <div className="location-card" data-testid="location-card-shimmer">
      <ShimmerWidget baseColor="#e0e0e0" highlightColor="#f5f5f5">
        <div className="location-card__shimmer">
          <span className="shimmer-block location-card__shimmer-name" />
          <span className="shimmer-block location-card__shimmer-map" />
          {[90, 75, 60, 45].map((width) => (
            <span
              key={width}
              className="shimmer-block location-card__shimmer-line"
              style={{ inlineSize: `${width}%` }}
            />
          ))}
        </div>
      </ShimmerWidget>
    </div>
  )
}
