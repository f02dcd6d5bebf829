/*
 * Draws the path taken so far as a row of pressable names behind a back button. It changes nothing
 * itself: presses are reported through onBack and onCrumb, the latter with the id of the pressed
 * step, and the row follows the stack it is given.
 */
import { IonIcon } from '@ionic/react'
import arrowForward from 'ionicons-svg/arrow-forward.svg?url'
import chevronBack from 'ionicons-svg/chevron-back.svg?url'
import { Fragment } from 'react'

import type { NavItem } from '@/core/helpers/nav_item'
import { S } from '@/core/locale/generated/l10n'

import { useScrollToEnd } from '@/components/ui/breadcrumb_row'

export interface AddressPickerGuideProps {
  readonly stack: readonly NavItem[]
  readonly onBack: () => void
  readonly onCrumb: (id: number) => void
}

/** The path taken through the address tree, with a back button; nothing at the root. */
export function AddressPickerGuide({ stack, onBack, onCrumb }: AddressPickerGuideProps) {
  const s = S.of()
  // Called before the early return, since React needs the same hooks on every render, at the root
  // too.
  const row = useScrollToEnd([stack])
  if (stack.length === 0) return null
  // The index in the key keeps steps apart that share an id.
  return (
    <nav className="address-guide" aria-label={s.address} data-testid="address-picker-guide">
      <button type="button" className="address-guide__back" aria-label={s.back} onClick={onBack}>
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </button>
      <div ref={row} className="address-guide__names">
        {stack.map((step, i) => (
          <Fragment key={`${i}-${step.id}`}>
            {i > 0 && <IonIcon className="address-guide__separator" icon={chevronBack} aria-hidden="true" />}
            <button type="button" className="address-guide__name" onClick={() => onCrumb(step.id)}>
              {step.name}
            </button>
          </Fragment>
        ))}
      </div>
    </nav>
  )
}
