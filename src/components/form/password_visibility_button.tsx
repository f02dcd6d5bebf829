import '@/components/form/account_form_controls.css'

import { IonIcon } from '@ionic/react'
import eyeOffOutline from 'ionicons-svg/eye-off-outline.svg?url'
import eyeOutline from 'ionicons-svg/eye-outline.svg?url'

import { S } from '@/core/locale/generated/l10n'

export interface PasswordVisibilityButtonProps {
  /** True while the password is shown in clear. */
  shown: boolean
  onToggle: () => void
  slot?: string
}

/** The eye at the end of a password field: open while the password is shown, crossed out while hidden. */
export function PasswordVisibilityButton({ shown, onToggle, slot }: PasswordVisibilityButtonProps) {
  const s = S.of()
  // a plain button: Ionic's copies its aria attributes once, so a changing pressed state would go stale
  return (
    <button
      type="button"
      slot={slot}
      className="password-visibility-button"
      aria-label={s.password}
      aria-pressed={shown}
      data-testid="password-visibility"
      onClick={onToggle}
    >
      <IonIcon icon={shown ? eyeOutline : eyeOffOutline} aria-hidden="true" />
    </button>
  )
}
