/*
 * Renders the step where a newly registered user types the code sent by e-mail. The notifier from
 * `registerConfirmNotifier` holds the code, error and loading flag, and the screen redraws from
 * its snapshots. Completing the code and pressing the button both run `confirm`, which passes on
 * the address from the route.
 */
import { IonContent, IonPage } from '@ionic/react'
import { useAtomValue } from 'jotai'
import { useRef, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { usePageVisit } from '@/core/router/use_page_removed'

import { SubmitButton } from '@/components/buttons/submit_button'
import { useFocusOnEnter } from '@/components/form/field_focus'
import { PinCodeWidget } from '@/components/form/pin_code_widget'
import { Logo } from '@/components/main/logo'
import { MainAppBar } from '@/components/main/main_appbar'

import { registerConfirmNotifier } from '../providers/register_confirm_provider'

import './account_screens.css'

export interface RegisterConfirmScreenProps {
  /** The address that was registered; none when the route has no "email". */
  email: string | null
}

/** The e-mail code of a registration; a confirmed code leads home, where the new user signs in. */
export function RegisterConfirmScreen({ email }: RegisterConfirmScreenProps) {
  const s = S.of()
  // the code ends with its visit: Ionic keeps the page for the next one
  const visit = usePageVisit(registerConfirmNotifier)
  const notifier = useAtomValue(registerConfirmNotifier)
  // The snapshot must keep its identity until something changes, because React compares snapshots
  // with `Object.is` to decide whether to render again.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const codeRef = useRef<HTMLInputElement>(null)

  useFocusOnEnter(codeRef)

  // The address goes to the notifier as it came, null included; the "-" below is only for display.
  const confirm = () => void notifier.confirm(email)

  // `visit` is the key of the content, so a changed value makes React rebuild everything inside
  // it, including the code input's own DOM state. The address and code are set to `ltr` so that
  // they read left to right on an Arabic page too.
  return (
    <IonPage data-testid="register-confirm-screen">
      <MainAppBar title={s.passwordReset} />
      <IonContent key={visit} className="ion-padding">
        <div className="account-step">
          <Logo />
          <h1 className="account-step__headline">{s.confirmEmail}</h1>
          <p className="account-step__text">{s.weHaveSentACodeToYourEmail}</p>
          <p className="account-step__email" dir="ltr">
            {email || '-'}
          </p>
          <div dir="ltr">
            <PinCodeWidget
              value={state.code}
              label={s.confirmEmail}
              inputRef={codeRef}
              testId="register-confirm-code"
              onChange={(code) => notifier.setCode(code)}
              onCompleted={confirm}
            />
          </div>
          {state.error !== null && (
            <p className="account-step__error" role="alert">
              {state.error}
            </p>
          )}
          <SubmitButton
            label={s.submit}
            isLoading={state.isLoading}
            backgroundColor="#ffb500"
            testId="register-confirm-submit"
            onPressed={confirm}
          />
        </div>
      </IonContent>
    </IonPage>
  )
}
