/*
 * Shows the password form and sends what the user types to the notifier from
 * changePasswordProvider, which holds the texts, the errors and the loading flag. Typing calls a
 * setter, the notifier publishes a new snapshot, and the screen renders from it. The form's submit
 * event, the shared password fields and the button all lead to the same changePassword call. The
 * visit key on the content remounts the fields when the visit changes.
 */
import { IonContent, IonPage } from '@ionic/react'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { usePageVisit } from '@/core/router/use_page_removed'

import { SubmitButton } from '@/components/buttons/submit_button'
import { releaseFocus } from '@/components/form/field_focus'
import { NewPasswordFields } from '@/components/form/new_password_fields'
import { PasswordFormField } from '@/components/form/password_form_field'
import { MainAppBar } from '@/components/main/main_appbar'

import { changePasswordProvider } from '../providers/change_password_provider'

import './profile_screens.css'

/** The password change: the current password, the new one with its strength, and the confirmation. */
export function ChangePasswordScreen() {
  const s = S.of()
  // the form ends with its visit: Ionic keeps the page for the next one
  const visit = usePageVisit(changePasswordProvider)
  const notifier = useAtomValue(changePasswordProvider)
  // Both functions are handed over detached from the notifier, so they must work without a
  // receiver. React also needs getSnapshot to return the same object until something has changed,
  // or it would keep rendering.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  // Handed to NewPasswordFields so that Enter in the current-password field can move the focus on;
  // the optional call there covers the time before the input is mounted.
  const passwordRef = useRef<HTMLIonInputElement>(null)
  const { errors } = state
  const submit = () => void notifier.changePassword()

  // Gives the notifier a way to release the focus without knowing the page. The arrow returns the
  // result of attachForm, so a function returned from it runs as the effect's cleanup.
  useEffect(() => notifier.attachForm({ releaseFocus }), [notifier])

  return (
    <IonPage data-testid="change-password-screen">
      <MainAppBar title={s.passwordReset} />
      <IonContent key={visit}>
        <form
          className="account-form account-form--centred"
          noValidate
          autoComplete="on"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the app.
            e.preventDefault()
            submit()
          }}
        >
          <PasswordFormField
            label={s.oldPassword}
            placeholder={s.oldPassword}
            value={state.oldPassword}
            error={errors.oldPassword}
            testId="old-password"
            autocomplete="current-password"
            enterKeyHint="next"
            onChange={(value) => notifier.setOldPassword(value)}
            onEnter={() => void passwordRef.current?.setFocus()}
          />
          <NewPasswordFields
            form={notifier}
            state={state}
            testIds={{ password: 'new-password', confirm: 'confirm-password' }}
            passwordRef={passwordRef}
            onSubmit={submit}
          />

          <div className="account-form__submit">
            <SubmitButton
              label={s.changePassword}
              isLoading={state.isLoading}
              backgroundColor="#ffb500"
              testId="change-password-submit"
              onPressed={submit}
            />
          </div>
        </form>
      </IonContent>
    </IonPage>
  )
}
