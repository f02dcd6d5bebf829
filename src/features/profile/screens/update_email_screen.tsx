/*
 * Collects the new address and the current password and hands them to the notifier from
 * updateEmailProvider, which validates and sends them. Each keystroke goes through a setter and
 * comes back in the next snapshot, so the inputs show what the notifier holds. Enter in the
 * address moves to the password, and Enter there submits, as do the button and the form event. The
 * notifier also serves the confirmation step, which asks it whether a code can be sent again.
 */
import { IonContent, IonPage } from '@ionic/react'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { usePageRemoved, usePageVisit } from '@/core/router/use_page_removed'

import { SubmitButton } from '@/components/buttons/submit_button'
import { releaseFocus } from '@/components/form/field_focus'
import { PasswordFormField } from '@/components/form/password_form_field'
import { TextFormField } from '@/components/form/text_form_field'
import { MainAppBar } from '@/components/main/main_appbar'

import { updateEmailProvider } from '../providers/update_email_provider'

import './profile_screens.css'

/** The first step of an e-mail change: the new address and the account's password. */
export function UpdateEmailScreen() {
  const s = S.of()
  // the form ends with its visit: Ionic keeps the page for the next one
  const visit = usePageVisit(updateEmailProvider)
  const notifier = useAtomValue(updateEmailProvider)
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  // Ionic's input element offers setFocus(), which returns a promise; the Enter handler of the
  // address field discards it.
  const passwordRef = useRef<HTMLIonInputElement>(null)
  // The promise is discarded on purpose, since progress and field errors arrive through the state
  // and not through a return value.
  const submit = () => void notifier.updateEmail()

  // Runs again if the provider yields a new notifier, so the current one has the focus callback; a
  // function returned by attachForm serves as the cleanup.
  useEffect(() => notifier.attachForm({ releaseFocus }), [notifier])
  // Tied to the removal of the page and not to the end of updateEmail, because the confirmation
  // step still needs the sent request to ask for another code.
  usePageRemoved(() => notifier.forgetSentRequest())

  return (
    <IonPage data-testid="update-email-screen">
      <MainAppBar title={s.updateEmail} />
      <IonContent key={visit}>
        <form
          className="account-form account-form--centred"
          noValidate
          autoComplete="on"
          onSubmit={(e) => {
            // Keeps the browser from sending the form natively and reloading the app.
            e.preventDefault()
            submit()
          }}
        >
          <TextFormField
            email
            label={s.newEmail}
            placeholder={s.enterEmail}
            value={state.email}
            error={state.errors.email}
            testId="new-email"
            enterKeyHint="next"
            onChange={(value) => notifier.setEmail(value)}
            onEnter={() => void passwordRef.current?.setFocus()}
          />
          <PasswordFormField
            ref={passwordRef}
            label={s.password}
            placeholder={s.enterYourPassword}
            value={state.password}
            error={state.errors.password}
            testId="email-password"
            autocomplete="current-password"
            enterKeyHint="send"
            visibility={{ shown: state.showPassword, onToggle: () => notifier.togglePasswordVisibility() }}
            onChange={(value) => notifier.setPassword(value)}
            onEnter={submit}
          />

          <div className="account-form__submit">
            <SubmitButton
              label={s.updateEmail}
              isLoading={state.isLoading}
              backgroundColor="#ffb500"
              testId="update-email-submit"
              onPressed={submit}
            />
          </div>
        </form>
      </IonContent>
    </IonPage>
  )
}
