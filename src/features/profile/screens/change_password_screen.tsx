import { IonContent, IonInput, IonPage } from '@ionic/react'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { SubmitButton } from '@/components/buttons/submit_button'
import { releaseFocus } from '@/components/form/field_focus'
import { FormLabel } from '@/components/form/form_label'
import { PasswordStrengthChecker } from '@/components/form/password_strength_checker'
import { PasswordVisibilityButton } from '@/components/form/password_visibility_button'
import { MainAppBar } from '@/components/main/main_appbar'

import { changePasswordProvider } from '../providers/change_password_provider'
import { onEnter } from './widgets/on_enter'

import './profile_screens.css'

function fieldClass(error: string | null): string {
  return `app-text-field${error ? ' ion-invalid ion-touched' : ''}`
}

/** The password change: the current password, the new one with its strength, and the confirmation. */
export function ChangePasswordScreen() {
  const s = S.of()
  const notifier = useAtomValue(changePasswordProvider)
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const passwordRef = useRef<HTMLIonInputElement>(null)
  const confirmRef = useRef<HTMLIonInputElement>(null)
  const { errors } = state
  const submit = () => void notifier.changePassword()

  useEffect(() => notifier.attachForm({ releaseFocus }), [notifier])

  return (
    <IonPage data-testid="change-password-screen">
      <MainAppBar title={s.passwordReset} />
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
          <FormLabel text={s.oldPassword} />
          <IonInput
            className={fieldClass(errors.oldPassword)}
            fill="outline"
            type="password"
            autocomplete="current-password"
            autocapitalize="off"
            spellcheck={false}
            enterkeyhint="next"
            aria-label={s.oldPassword}
            placeholder={s.oldPassword}
            value={state.oldPassword}
            errorText={errors.oldPassword ?? undefined}
            data-testid="old-password"
            onIonInput={(e) => notifier.setOldPassword(e.detail.value ?? '')}
            onKeyDown={(e) => onEnter(e, () => void passwordRef.current?.setFocus())}
          />

          <FormLabel text={s.password} />
          <IonInput
            ref={passwordRef}
            className={fieldClass(errors.password)}
            fill="outline"
            type={state.showPassword ? 'text' : 'password'}
            autocomplete="new-password"
            autocapitalize="off"
            spellcheck={false}
            enterkeyhint="next"
            aria-label={s.password}
            placeholder={s.enterYourPassword}
            value={state.password}
            errorText={errors.password ?? undefined}
            data-testid="new-password"
            onIonInput={(e) => notifier.onPasswordChanged(e.detail.value ?? '')}
            onKeyDown={(e) => onEnter(e, () => void confirmRef.current?.setFocus())}
          >
            <PasswordVisibilityButton
              slot="end"
              shown={state.showPassword}
              onToggle={() => notifier.togglePasswordVisibility()}
            />
          </IonInput>
          <PasswordStrengthChecker password={state.password} />

          <FormLabel text={s.confirmPassword} />
          <IonInput
            ref={confirmRef}
            className={fieldClass(errors.confirmPassword)}
            fill="outline"
            type={state.showConfirmPassword ? 'text' : 'password'}
            autocomplete="new-password"
            autocapitalize="off"
            spellcheck={false}
            enterkeyhint="send"
            aria-label={s.confirmPassword}
            placeholder={s.enterYourPassword}
            value={state.confirmPassword}
            errorText={errors.confirmPassword ?? undefined}
            data-testid="confirm-password"
            onIonInput={(e) => notifier.setConfirmPassword(e.detail.value ?? '')}
            onKeyDown={(e) => onEnter(e, submit)}
          >
            <PasswordVisibilityButton
              slot="end"
              shown={state.showConfirmPassword}
              onToggle={() => notifier.toggleConfirmPasswordVisibility()}
            />
          </IonInput>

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
