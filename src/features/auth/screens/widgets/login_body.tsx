/*
 * Draws the sign-in form from the notifier's snapshot and sends every edit back to the notifier.
 * The form keeps no values of its own: a keystroke goes to a setter, the notifier publishes a new
 * snapshot, and useSyncExternalStore renders it. Sending runs through one local function, whether
 * it starts from the form's submit event, the action key in the password field or the button. Refs
 * serve only to move the focus.
 */
import { IonButton } from '@ionic/react'
import { useEffect, useRef, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'

import { SubmitButton } from '@/components/buttons/submit_button'
import { focusField, releaseFocus } from '@/components/form/field_focus'
import { FormLabel } from '@/components/form/form_label'
import { PasswordFormField } from '@/components/form/password_form_field'
import { PhoneInput } from '@/components/form/phone_input'
import { TextFormField } from '@/components/form/text_form_field'
import { Logo } from '@/components/main/logo'

import type { LoginNotifier } from '../../providers/login_provider'
import { LoginSelectorWidget } from './login_selector_widget'

import './login_body.css'

export interface LoginBodyProps {
  notifier: LoginNotifier
  /**
   * Handed to notifier.login as it is; the form itself does not look at it.
   */
  redirect: string
}

/** The sign-in form: the method switch, the identity field of that method, the password and the button. */
export function LoginBody({ notifier, redirect }: LoginBodyProps) {
  const s = S.of()
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const emailRef = useRef<HTMLIonInputElement>(null)
  const passwordRef = useRef<HTMLIonInputElement>(null)

  // The arrow returns what attachForm returns, so React takes it as the cleanup and runs it on
  // unmount or before another notifier is attached. Braces around the call would drop that
  // cleanup.
  useEffect(() => notifier.attachForm({ releaseFocus }), [notifier])
  // the e-mail field takes the focus as it appears, once Ionic has drawn its inner input
  useEffect(() => {
    // Typing renders the form again but leaves isEmail alone, so the effect does not pull the
    // focus back from the password. In phone mode there is no e-mail field and nothing is focused.
    if (state.isEmail) focusField(emailRef.current)
  }, [state.isEmail])

  const focusPassword = () => void passwordRef.current?.setFocus()
  const submit = () => void notifier.login(redirect)

  // The identity block is keyed by method, so a switch builds a new block instead of reusing the
  // old one. The e-mail text is read from state.email, not from the field, and so does not depend
  // on the field staying mounted.
  return (
    <form
      className="login-body"
      noValidate
      autoComplete="on"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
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
          <TextFormField
            ref={emailRef}
            email
            label={s.email}
            showLabel={false}
            placeholder={s.enterYourEmail}
            value={state.email}
            error={state.errors.email}
            testId="login-email"
            enterKeyHint="next"
            onChange={(value) => notifier.setEmail(value)}
            onEnter={focusPassword}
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

      <PasswordFormField
        ref={passwordRef}
        label={s.password}
        placeholder={s.enterYourPassword}
        value={state.password}
        error={state.errors.password}
        testId="login-password"
        autocomplete="current-password"
        enterKeyHint="send"
        visibility={{ shown: state.showPassword, onToggle: () => notifier.togglePasswordVisibility() }}
        onChange={(value) => notifier.setPassword(value)}
        onEnter={submit}
      />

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
