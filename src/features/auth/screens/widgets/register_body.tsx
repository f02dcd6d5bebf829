import { IonInput } from '@ionic/react'
import { type RefObject, useEffect, useRef, useSyncExternalStore } from 'react'

import { AppSettings } from '@/core/constants/settings'
import { openUrl } from '@/core/helpers/url_luncher'
import { S } from '@/core/locale/generated/l10n'

import { SubmitButton } from '@/components/buttons/submit_button'
import { focusField, releaseFocus, useFocusOnEnter } from '@/components/form/field_focus'
import { FormLabel } from '@/components/form/form_label'
import { PasswordStrengthChecker } from '@/components/form/password_strength_checker'
import { PasswordVisibilityButton } from '@/components/form/password_visibility_button'
import { PhoneInput } from '@/components/form/phone_input'
import { ToggleRadio } from '@/components/form/toggle_radio'
import { Logo } from '@/components/main/logo'
import { AppCheckbox } from '@/components/ui/app_checkbox'

import type { RegisterNotifier } from '../../providers/register_provider'
import { showCodeConfirmBottomSheet } from './code_confirm_sheet'
import { LoginSelectorWidget } from './login_selector_widget'

import './register_body.css'

const termsPath = '/customer/term-uses'
const privacyPath = '/customer/privacy-policy'

type FieldRef = RefObject<HTMLIonInputElement | null>

function focus(ref: FieldRef): void {
  void ref.current?.setFocus()
}

function fieldClass(error: string | null): string {
  return `app-text-field${error ? ' ion-invalid ion-touched' : ''}`
}

/** Enter in a field runs `action` instead of submitting anything. */
function onEnter(e: { key: string; preventDefault(): void }, action: () => void): void {
  if (e.key !== 'Enter') return
  e.preventDefault()
  action()
}

/** The registration form: account type, names, the method and its fields, the terms and the button. */
export function RegisterBody({ notifier }: { notifier: RegisterNotifier }) {
  const s = S.of()
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const firstNameRef = useRef<HTMLIonInputElement>(null)
  const lastNameRef = useRef<HTMLIonInputElement>(null)
  const emailRef = useRef<HTMLIonInputElement>(null)
  const passwordRef = useRef<HTMLIonInputElement>(null)
  const confirmRef = useRef<HTMLIonInputElement>(null)
  const { errors } = state

  useEffect(
    () =>
      notifier.attachForm({
        releaseFocus,
        showCodeConfirmBottomSheet: (request) => showCodeConfirmBottomSheet(notifier, request),
      }),
    [notifier],
  )
  useFocusOnEnter(firstNameRef)
  // the e-mail field takes the focus as it appears, once Ionic has drawn its inner input
  useEffect(() => {
    if (state.isEmail) focusField(emailRef.current)
  }, [state.isEmail])

  const submit = () => void notifier.register()

  return (
    <form
      className="register-body"
      noValidate
      autoComplete="on"
      onSubmit={(e) => {
        e.preventDefault()
        submit()
      }}
    >
      <Logo />
      <p className="register-body__intro">{s.createAccountAndVerify}</p>

      <ToggleRadio value={state.accountType} onChanged={(type) => notifier.setaccountType(type)} />

      <div className="register-body__names">
        <div>
          <FormLabel text={s.firstName} />
          <IonInput
            ref={firstNameRef}
            className={fieldClass(errors.firstName)}
            fill="outline"
            autocomplete="given-name"
            enterkeyhint="next"
            aria-label={s.firstName}
            placeholder={s.enterYourFirstName}
            value={state.firstName}
            errorText={errors.firstName ?? undefined}
            data-testid="register-first-name"
            onIonInput={(e) => notifier.setFirstName(e.detail.value ?? '')}
            onKeyDown={(e) => onEnter(e, () => focus(lastNameRef))}
          />
        </div>
        <div>
          <FormLabel text={s.lastName} />
          <IonInput
            ref={lastNameRef}
            className={fieldClass(errors.lastName)}
            fill="outline"
            autocomplete="family-name"
            enterkeyhint="next"
            aria-label={s.lastName}
            placeholder={s.enterYourLastName}
            value={state.lastName}
            errorText={errors.lastName ?? undefined}
            data-testid="register-last-name"
            onIonInput={(e) => notifier.setLastName(e.detail.value ?? '')}
            onKeyDown={(e) => onEnter(e, () => focus(emailRef))}
          />
        </div>
      </div>

      <div className="register-body__method">
        <LoginSelectorWidget
          isEmail={state.isEmail}
          onChanged={(isEmail) => notifier.selectRegisterMethod(isEmail)}
        />
      </div>

      <FormLabel text={state.isEmail ? s.email : s.phoneNumber} />
      <div key={state.isEmail ? 'email' : 'phone'} className="register-body__identity">
        {state.isEmail ? (
          <IonInput
            ref={emailRef}
            className={fieldClass(errors.email)}
            fill="outline"
            type="email"
            inputmode="email"
            autocomplete="email"
            autocapitalize="off"
            spellcheck={false}
            enterkeyhint="next"
            aria-label={s.email}
            placeholder={s.enterYourEmail}
            value={state.email}
            errorText={errors.email ?? undefined}
            data-testid="register-email"
            onIonInput={(e) => notifier.setEmail(e.detail.value ?? '')}
            onKeyDown={(e) => onEnter(e, () => focus(passwordRef))}
          />
        ) : (
          <PhoneInput
            controller={notifier.phoneController}
            syriaOnly
            validated={state.validated}
            onChange={(value) => notifier.setfullPhoneNumber(value.phoneNumber)}
            onSubmit={() => focus(passwordRef)}
          />
        )}
      </div>

      {state.isEmail && (
        <>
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
            data-testid="register-password"
            onIonInput={(e) => notifier.onPasswordChanged(e.detail.value ?? '')}
            onKeyDown={(e) => onEnter(e, () => focus(confirmRef))}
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
            data-testid="register-confirm-password"
            onIonInput={(e) => notifier.setConfirmPassword(e.detail.value ?? '')}
            onKeyDown={(e) => onEnter(e, submit)}
          >
            <PasswordVisibilityButton
              slot="end"
              shown={state.showConfirmPassword}
              onToggle={() => notifier.toggleConfirmPasswordVisibility()}
            />
          </IonInput>
        </>
      )}

      <div className="register-body__terms" data-testid="register-terms">
        <AppCheckbox
          label={s.byRegisteringYouAgreeToOur}
          value={state.termsAccepted}
          onChanged={(value) => notifier.toggleTermsAndConditions(value)}
        />
        <button
          type="button"
          className="register-body__link"
          onClick={() => void openUrl(AppSettings.backendOrigin + termsPath)}
        >
          {s.termsOfService}
        </button>
        <span>{s.and}</span>
        <button
          type="button"
          className="register-body__link"
          onClick={() => void openUrl(AppSettings.backendOrigin + privacyPath)}
        >
          {s.privacyPolicy}
        </button>
      </div>

      <SubmitButton
        label={s.register}
        isLoading={state.isLoading}
        backgroundColor="#ffb500"
        testId="register-submit"
        onPressed={submit}
      />
    </form>
  )
}
