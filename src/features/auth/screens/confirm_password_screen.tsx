import { useAtomValue } from 'jotai'
import { useRef, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { usePageVisit } from '@/core/router/use_page_removed'

import { SubmitButton } from '@/components/buttons/submit_button'
import { releaseFocus, useFocusOnEnter } from '@/components/form/field_focus'
import { PinCodeWidget } from '@/components/form/pin_code_widget'

import { confirmPasswordProvider } from '../providers/confirm_password_provider'
import { AccountStepPage } from './widgets/account_step_page'

import './account_screens.css'

export interface ConfirmPasswordScreenProps {
  /** The address the reset code went to; none when the route has no "email". */
  email: string | null
}

/** The second step of a password reset: the code from the e-mail. */
export function ConfirmPasswordScreen({ email }: ConfirmPasswordScreenProps) {
  const s = S.of()
  // the code ends with its visit: Ionic keeps the page for the next one
  usePageVisit(confirmPasswordProvider(email ?? ''))
  const notifier = useAtomValue(confirmPasswordProvider(email ?? ''))
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const codeRef = useRef<HTMLInputElement>(null)

  useFocusOnEnter(codeRef)

  const confirm = () => void notifier.confirmCode(releaseFocus)

  return (
    <AccountStepPage
      testId="confirm-password-screen"
      picture="assets/images/reset_password_confirm.png"
      headline={s.emailConfirmation}
    >
      <p className="account-step__text">{s.weHaveSentACodeToYourEmail}</p>
      <p className="account-step__email" dir="ltr">
        {email || '-'}
      </p>
      <PinCodeWidget
        value={state.code}
        label={s.emailConfirmation}
        inputRef={codeRef}
        testId="reset-code"
        onChange={(code) => notifier.setCode(code)}
        onCompleted={confirm}
      />
      <SubmitButton
        label={s.confirm}
        isLoading={state.isLoading}
        backgroundColor="#ffb500"
        testId="reset-confirm"
        onPressed={confirm}
      />
    </AccountStepPage>
  )
}
