/*
 * Draws two buttons, phone first and e-mail second, and marks the one that matches isEmail. It
 * holds no state: a tap only passes the item's value to onChanged, and the mark moves when the
 * parent renders again with the new isEmail.
 */
import { IonIcon } from '@ionic/react'
import callOutline from 'ionicons-svg/call-outline.svg?url'
import mailOutline from 'ionicons-svg/mail-outline.svg?url'

import { S } from '@/core/locale/generated/l10n'

import './auth_form.css'

export interface LoginSelectorWidgetProps {
  isEmail: boolean
  /** Called on every tap, also on the item already selected. */
  onChanged: (isEmail: boolean) => void
}

/** The switch between signing in by phone number and by e-mail. */
export function LoginSelectorWidget({ isEmail, onChanged }: LoginSelectorWidgetProps) {
  const s = S.of()
  // Built during render because the labels come from the current locale.
  const items = [
    { value: false, icon: callOutline, label: s.phoneNumber, testId: 'login-method-phone' },
    { value: true, icon: mailOutline, label: s.email, testId: 'login-method-email' },
  ]
  return (
    <div className="login-selector" role="group">
      {items.map((item) => {
        // With isEmail true the phone item compares false with true and stays plain, while the
        // e-mail item compares true with true and is marked.
        const selected = item.value === isEmail
        return (
          <button
            key={item.testId}
            type="button"
            className={
              selected ? 'login-selector__item login-selector__item--selected' : 'login-selector__item'
            }
            aria-pressed={selected}
            data-testid={item.testId}
            onClick={() => onChanged(item.value)}
          >
            <IonIcon icon={item.icon} aria-hidden="true" />
            <span>{item.label}</span>
          </button>
        )
      })}
    </div>
  )
}
