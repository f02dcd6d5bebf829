import { IonContent, IonInput, IonPage } from '@ionic/react'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { SubmitButton } from '@/components/buttons/submit_button'
import { releaseFocus } from '@/components/form/field_focus'
import { FormLabel } from '@/components/form/form_label'
import { PasswordVisibilityButton } from '@/components/form/password_visibility_button'
import { MainAppBar } from '@/components/main/main_appbar'

import { updateEmailProvider } from '../providers/update_email_provider'
import { onEnter } from './widgets/on_enter'

import './profile_screens.css'

function fieldClass(error: string | null): string {
  return `app-text-field${error ? ' ion-invalid ion-touched' : ''}`
}

/** The first step of an e-mail change: the new address and the account's password. */
export function UpdateEmailScreen() {
  const s = S.of()
  const notifier = useAtomValue(updateEmailProvider)
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const passwordRef = useRef<HTMLIonInputElement>(null)
  const submit = () => void notifier.updateEmail()

  useEffect(() => notifier.attachForm({ releaseFocus }), [notifier])

  return (
    <IonPage data-testid="update-email-screen">
      <MainAppBar title={s.updateEmail} />
      <IonContent>
        <form
          className="account-form account-form--centred"
          noValidate
          autoComplete="on"
          onSubmit={(e) => {
            e.preventDefault()
            submit()
          }}
        >
          <FormLabel text={s.newEmail} />
          <IonInput
            className={fieldClass(state.errors.email)}
            fill="outline"
            type="email"
            inputmode="email"
            autocomplete="email"
            autocapitalize="off"
            spellcheck={false}
            enterkeyhint="next"
            aria-label={s.newEmail}
            placeholder={s.enterEmail}
            value={state.email}
            errorText={state.errors.email ?? undefined}
            data-testid="new-email"
            onIonInput={(e) => notifier.setEmail(e.detail.value ?? '')}
            onKeyDown={(e) => onEnter(e, () => void passwordRef.current?.setFocus())}
          />

          <FormLabel text={s.password} />
          <IonInput
            ref={passwordRef}
            className={fieldClass(state.errors.password)}
            fill="outline"
            type={state.showPassword ? 'text' : 'password'}
            autocomplete="current-password"
            autocapitalize="off"
            spellcheck={false}
            enterkeyhint="send"
            aria-label={s.password}
            placeholder={s.enterYourPassword}
            value={state.password}
            errorText={state.errors.password ?? undefined}
            data-testid="email-password"
            onIonInput={(e) => notifier.setPassword(e.detail.value ?? '')}
            onKeyDown={(e) => onEnter(e, submit)}
          >
            <PasswordVisibilityButton
              slot="end"
              shown={state.showPassword}
              onToggle={() => notifier.togglePasswordVisibility()}
            />
          </IonInput>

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
