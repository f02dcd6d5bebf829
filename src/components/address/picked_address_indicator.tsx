/*
 * Shows the address a form has chosen as a row of names with separators, next to a button that
 * asks the form to open its picker again. It shares the row styles of the picker's guide, but the
 * names here are plain text and cannot be pressed.
 */
import '@/components/form/form_fields.css'
import '@/components/address/address_picker.css'

import { IonIcon } from '@ionic/react'
import chevronBack from 'ionicons-svg/chevron-back.svg?url'
import { Fragment } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { MainIcon, MainIconBtn } from '@/components/main/main_icon_btn'
import { useScrollToEnd } from '@/components/ui/breadcrumb_row'

export interface PickedAddressIndicatorProps {
  /** The chosen governorate, city and area names; nothing is shown without them. */
  readonly names: readonly string[] | null
  /** Opens the form's address picker again. */
  readonly onEdit: () => void
}

/** A form's chosen address as a breadcrumb, with a button to change it. */
export function PickedAddressIndicator({ names, onEdit }: PickedAddressIndicatorProps) {
  const s = S.of()
  // Called before the early return, since React needs the same hooks on every render, also while
  // names is null.
  const row = useScrollToEnd([names])
  if (!names || names.length === 0) return null
  // The names carry no ids and two of them may be equal, so the position serves as the key. The
  // button's label joins the action and the subject, because its picture alone tells a screen
  // reader nothing.
  return (
    <div className="picked-indicator" data-testid="picked-address">
      <div className="picked-indicator__box picked-indicator__box--row">
        <MainIcon image="assets/images/filter/address.png" size={32} style="plain" />
        <div ref={row} className="address-guide__names">
          {names.map((name, i) => (
            <Fragment key={i}>
              {i > 0 && (
                <IonIcon className="address-guide__separator" icon={chevronBack} aria-hidden="true" />
              )}
              <span className="address-guide__name">{name}</span>
            </Fragment>
          ))}
        </div>
      </div>
      <span className="picked-indicator__edit-slot">
        <MainIconBtn
          image="assets/images/filter/edit.png"
          size={32}
          label={`${s.edit}: ${s.address}`}
          testId="picked-address-edit"
          onTap={onEdit}
        />
      </span>
    </div>
  )
}
