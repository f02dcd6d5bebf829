/*
 * Draws the registration form from the notifier's snapshot and reports every edit back to it,
 * keeping no values of its own. The chosen method decides the fields: e-mail shows an address and
 * a new password twice, phone shows only the number. On mount the form lends the notifier two
 * abilities that belong to the screen, dropping the focus and opening the SMS code sheet, so
 * register can use them without knowing the components. Submitting goes through one local function
 * for the form event, the password fields and the button.
 */
import { type RefObject, useEffect, useRef, useSyncExternalStore } from 'react'

import { AppSettings } from '@/core/constants/settings'
import { openUrl } from '@/core/helpers/url_luncher'
import { S } from '@/core/locale/generated/l10n'

import { SubmitButton } from '@/components/buttons/submit_button'
import { focusField, releaseFocus, useFocusOnEnter } from '@/components/form/field_focus'
import { FormLabel } from '@/components/form/form_label'
import { NameFields } from '@/components/form/name_fields'
import { NewPasswordFields } from '@/components/form/new_password_fields'
import { PhoneInput } from '@/components/form/phone_input'
import { TextFormField } from '@/components/form/text_form_field'
import { ToggleRadio } from '@/components/form/toggle_radio'
import { Logo } from '@/components/main/logo'
import { AppCheckbox } from '@/components/ui/app_checkbox'

import type { RegisterNotifier } from '../../providers/register_provider'
import { showCodeConfirmBottomSheet } from './code_confirm_sheet'
import { LoginSelectorWidget } from './login_selector_widget'

import './register_body.css'

/**
 * Both paths are appended directly to AppSettings.backendOrigin, so the leading slash is what
 * separates host and path.
 */
const termsPath = '/customer/term-uses'
const privacyPath = '/customer/privacy-policy'

/**
 * The null belongs to the type because a ref is empty until its field mounts and again after it
 * unmounts.
 */
type FieldRef = RefObject<HTMLIonInputElement | null>

/**
 * Does nothing while the field is not mounted. In phone mode, for example, the e-mail field does
 * not exist, so its ref is null and the optional call is skipped.
 */
function focus(ref: FieldRef): void {
  void ref.current?.setFocus()
}

/** The registration form: account type, names, the method and its fields, the terms and the button. */
export function RegisterBody({ notifier }: { notifier: RegisterNotifier }) {
  const s = S.of()
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const firstNameRef = useRef<HTMLIonInputElement>(null)
  const emailRef = useRef<HTMLIonInputElement>(null)
  const passwordRef = useRef<HTMLIonInputElement>(null)
  const { errors } = state

  // The result of attachForm becomes the effect's cleanup, so the functions lent here are tied to
  // this mounted form and this notifier. A changed notifier runs the old cleanup first and then
  // attaches the new one.
  useEffect(
    () =>
      notifier.attachForm({
        releaseFocus,
        // The notifier supplies only the request, that is the texts and the confirm callback; the
        // form adds the notifier itself, from which the sheet reads its countdown and calls the
        // resend. The returned promise settles when the sheet has closed, so a caller can wait for
        // it.
        showCodeConfirmBottomSheet: (request) => showCodeConfirmBottomSheet(notifier, request),
      }),
    [notifier],
  )
  useFocusOnEnter(firstNameRef)
  // the e-mail field takes the focus as it appears, once Ionic has drawn its inner input
  useEffect(() => {
    // Depends on isEmail alone: it runs after mounting and after a change of method, but not on
    // the renders that typing causes, which would otherwise take the focus away from the field in
    // use.
    if (state.isEmail) focusField(emailRef.current)
  }, [state.isEmail])

  // The promise is dropped on purpose with void, since progress and errors reach the form through
  // the snapshot.
  const submit = () => void notifier.register()

  return (
    <form
      className="register-body"
      noValidate
      autoComplete="on"
      onSubmit={(e) => {
        // Keeps the browser from sending the form and reloading the page, which would lose the
        // state of the running app.
        e.preventDefault()
        submit()
      }}
    >
      <Logo />
      <p className="register-body__intro">{s.createAccountAndVerify}</p>

      <ToggleRadio value={state.accountType} onChanged={(type) => notifier.setaccountType(type)} />

      <NameFields
        form={notifier}
        state={state}
        testIds={{ firstName: 'register-first-name', lastName: 'register-last-name' }}
        firstNameRef={firstNameRef}
        onNext={() => focus(emailRef)}
      />

      <div className="register-body__method">
        <LoginSelectorWidget
          isEmail={state.isEmail}
          onChanged={(isEmail) => notifier.selectRegisterMethod(isEmail)}
        />
      </div>

      <FormLabel text={state.isEmail ? s.email : s.phoneNumber} />
      <div key={state.isEmail ? 'email' : 'phone'} className="register-body__identity">
        {state.isEmail ? (
          <TextFormField
            ref={emailRef}
            email
            label={s.email}
            showLabel={false}
            placeholder={s.enterYourEmail}
            value={state.email}
            error={errors.email}
            testId="register-email"
            enterKeyHint="next"
            onChange={(value) => notifier.setEmail(value)}
            onEnter={() => focus(passwordRef)}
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
          <NewPasswordFields
            form={notifier}
            state={state}
            testIds={{ password: 'register-password', confirm: 'register-confirm-password' }}
            passwordRef={passwordRef}
            onSubmit={submit}
          />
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
