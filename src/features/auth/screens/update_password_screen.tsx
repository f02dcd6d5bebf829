import { useAtomValue } from 'jotai'
import { useMemo, useRef, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { usePageVisit } from '@/core/router/use_page_removed'

import { SubmitButton } from '@/components/buttons/submit_button'
import { releaseFocus, useFocusOnEnter } from '@/components/form/field_focus'
import { NewPasswordFields } from '@/components/form/new_password_fields'

import { ResetHelper } from '../helpers/reset_helper'
import { updatePasswordProvider } from '../providers/update_password_provider'
import { AccountStepPage } from './widgets/account_step_page'

import './account_screens.css'

export interface UpdatePasswordScreenProps {
  /** The address of the reset, empty when the route has none. */
  email: string
  /** The code checked on the step before, empty when the route has none. */
  resetCode: string
}

/** The last step of a password reset: the new password, twice; success leads back to sign-in. */
export function UpdatePasswordScreen({ email, resetCode }: UpdatePasswordScreenProps) {
  const s = S.of()
  const reset = useMemo(() => new ResetHelper(email, resetCode), [email, resetCode])
  // the form ends with its visit: Ionic keeps the page for the next one
  usePageVisit(updatePasswordProvider(reset))
  const notifier = useAtomValue(updatePasswordProvider(reset))
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const passwordRef = useRef<HTMLIonInputElement>(null)

  useFocusOnEnter(passwordRef)

  const save = () => void notifier.updatePassword(releaseFocus)

  return (
    <AccountStepPage
      testId="update-password-screen"
      picture="assets/images/change_password.png"
      headline={s.passwordReset}
      onSubmit={save}
    >
      <p className="account-step__text">{s.yourNewPasswordMustBeDifferentFromThePasswordYou}</p>

      <NewPasswordFields
        form={notifier}
        state={state}
        testIds={{ password: 'update-password', confirm: 'update-password-confirm' }}
        passwordRef={passwordRef}
        onSubmit={save}
      />

      <SubmitButton
        label={s.save}
        isLoading={state.isLoading}
        backgroundColor="#ffb500"
        testId="update-password-save"
        onPressed={save}
      />
    </AccountStepPage>
  )
}
