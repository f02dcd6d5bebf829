import { IonButton, IonInput } from '@ionic/react'
import { useEffect, useRef, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'

import { SubmitButton } from '@/components/buttons/submit_button'
import { FormLabel } from '@/components/form/form_label'
import { PasswordVisibilityButton } from '@/components/form/password_visibility_button'
import { PhoneInput } from '@/components/form/phone_input'
import { Logo } from '@/components/main/logo'

import type { LoginNotifier } from '../../providers/login_provider'
import { LoginSelectorWidget } from './login_selector_widget'

import './login_body.css'

export interface LoginBodyProps {
  notifier: LoginNotifier
  redirect: string
}

function releaseFocus(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

/** The sign-in form: the method switch, the identity field of that method, the password and the button. */
export function LoginBody({ notifier, redirect }: LoginBodyProps) {
  const s = S.of()
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const emailRef = useRef<HTMLIonInputElement>(null)
  const passwordRef = useRef<HTMLIonInputElement>(null)

  useEffect(() => notifier.attachForm({ releaseFocus }), [notifier])
  // the e-mail field takes the focus as it appears, once Ionic has drawn its inner input
  useEffect(() => {
    const field = emailRef.current
    if (state.isEmail && field) void field.getInputElement().then((input) => input.focus())
  }, [state.isEmail])

  const focusPassword = () => void passwordRef.current?.setFocus()
  const submit = () => void notifier.login(redirect)

  return (
    <form
      className="login-body"
      noValidate
      autoComplete="on"
      onSubmit={(e) => {
        e.preventDefault()
        submit()
      }}
    >
      <Logo />
      <h1 className="login-body__headline">{s.signIn}</h1>

      <LoginSelectorWidget
        isEmail={state.isEmail}
        onChanged={(isEmail) => notifier.selectLoginMethod(isEmail)}
      />

      <FormLabel text={state.isEmail ? s.email : s.phoneNumber} />
      <div key={state.isEmail ? 'email' : 'phone'} className="login-body__identity">
        {state.isEmail ? (
          <IonInput
            ref={emailRef}
            className={`app-text-field${state.errors.email ? ' ion-invalid ion-touched' : ''}`}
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
            errorText={state.errors.email ?? undefined}
            data-testid="login-email"
            onIonInput={(e) => notifier.setEmail(e.detail.value ?? '')}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return
              e.preventDefault()
              focusPassword()
            }}
          />
        ) : (
          <PhoneInput
            controller={notifier.phoneController}
            syriaOnly
            validated={state.validated}
            onChange={(value) => notifier.setfullPhoneNumber(value.phoneNumber)}
            onSubmit={focusPassword}
          />
        )}
      </div>

      <FormLabel text={s.password} />
      <IonInput
        ref={passwordRef}
        className={`app-text-field${state.errors.password ? ' ion-invalid ion-touched' : ''}`}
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
        data-testid="login-password"
        onIonInput={(e) => notifier.setPassword(e.detail.value ?? '')}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return
          e.preventDefault()
          submit()
        }}
      >
        <PasswordVisibilityButton
          slot="end"
          shown={state.showPassword}
          onToggle={() => notifier.togglePasswordVisibility()}
        />
      </IonInput>

      <IonButton
        className="login-body__forgot"
        fill="clear"
        size="small"
        data-testid="login-forgot-password"
        onClick={() => void appRouter.pushNamed('resetPassword')}
      >
        {s.didForgetYourPassword}
      </IonButton>

      <SubmitButton
        label={s.login}
        isLoading={state.isLoading}
        backgroundColor="#ffb500"
        testId="login-submit"
        onPressed={submit}
      />
    </form>
  )
}
