/*
 * Renders the e-mail form that starts a password reset. The notifier from `resetPasswordProvider`
 * owns the address, the error and the loading flag; the screen subscribes to it, reports typing
 * through `setEmail` and sends through `resetPassword`. The Enter key, the form's submit and the
 * button share one `send` handler, so they behave alike.
 */
import { useAtomValue } from 'jotai'
import { useRef, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { SubmitButton } from '@/components/buttons/submit_button'
import { releaseFocus, useFocusOnEnter } from '@/components/form/field_focus'
import { TextFormField } from '@/components/form/text_form_field'

import { resetPasswordProvider } from '../providers/reset_password_provider'
import { AccountStepPage } from './widgets/account_step_page'

import './account_screens.css'

/** The first step of a password reset: the e-mail that the reset code goes to. */
export function PasswordResetScreen() {
  const s = S.of()
  const notifier = useAtomValue(resetPasswordProvider)
  // React calls both functions detached from the notifier, so they must work without a `this` from
  // the call.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const emailRef = useRef<HTMLIonInputElement>(null)

  useFocusOnEnter(emailRef)

  // `releaseFocus` is passed uncalled, which leaves the notifier to decide when the field loses
  // focus.
  const send = () => void notifier.resetPassword(releaseFocus)

  return (
    <AccountStepPage
      testId="password-reset-screen"
      picture="assets/images/reset_password.png"
      headline={s.enterYourEmailToSendTheVerificationCode}
      onSubmit={send}
    >
      <TextFormField
        ref={emailRef}
        email
        label={s.email}
        placeholder={s.enterYourEmail}
        value={state.email}
        error={state.error}
        testId="reset-email"
        enterKeyHint="send"
        onChange={(value) => notifier.setEmail(value)}
        onEnter={send}
      />
      <SubmitButton
        label={s.sendCode}
        isLoading={state.isLoading}
        backgroundColor="#ffb500"
        testId="reset-send"
        onPressed={send}
      />
    </AccountStepPage>
  )
}
