import { IonContent, IonPage } from '@ionic/react'
import { useAtomValue } from 'jotai'
import { useRef, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { SubmitButton } from '@/components/buttons/submit_button'
import { releaseFocus, useFocusOnEnter } from '@/components/form/field_focus'
import { PinCodeWidget } from '@/components/form/pin_code_widget'
import { assetUrl } from '@/components/images/asset_url'
import { MainAppBar } from '@/components/main/main_appbar'

import { confirmPasswordProvider } from '../providers/confirm_password_provider'

import './account_screens.css'

export interface ConfirmPasswordScreenProps {
  /** The address the reset code went to; none when the route has no "email". */
  email: string | null
}

/** The second step of a password reset: the code from the e-mail. */
export function ConfirmPasswordScreen({ email }: ConfirmPasswordScreenProps) {
  const s = S.of()
  const notifier = useAtomValue(confirmPasswordProvider(email ?? ''))
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const codeRef = useRef<HTMLInputElement>(null)

  useFocusOnEnter(codeRef)

  const confirm = () => void notifier.confirmCode(releaseFocus)

  return (
    <IonPage data-testid="confirm-password-screen">
      <MainAppBar title={s.passwordReset} />
      <IonContent className="ion-padding">
        <div className="account-step">
          <img
            className="account-step__picture"
            src={assetUrl('assets/images/reset_password_confirm.png')}
            alt=""
            decoding="async"
          />
          <h1 className="account-step__headline">{s.emailConfirmation}</h1>
          <p className="account-step__text">{s.weHaveSentACodeToYourEmail}</p>
          <p className="account-step__email" dir="ltr">
            {email || '-'}
          </p>
          <PinCodeWidget
            value={state.code}
            label={s.emailConfirmation}
            inputRef={codeRef}
            testId="reset-code"
            onChange={(code) => notifier.setCode(code)}
            onCompleted={confirm}
          />
          <SubmitButton
            label={s.confirm}
            isLoading={state.isLoading}
            backgroundColor="#ffb500"
            testId="reset-confirm"
            onPressed={confirm}
          />
        </div>
      </IonContent>
    </IonPage>
  )
}
