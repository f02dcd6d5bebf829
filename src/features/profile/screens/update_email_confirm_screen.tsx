/*
 * Takes the code that confirms a new e-mail address and offers to send another. It draws on three
 * notifiers: one for the code, its error and both requests, one for the countdown seconds, and the
 * one of the previous step, which tells whether a resend is possible. A completed code and the
 * submit button both end in verify, while the resend link has its own path. The address comes in
 * as a prop and is used for display and as the condition for verifying.
 */
import { IonContent, IonPage } from '@ionic/react'
import { useAtomValue } from 'jotai'
import { useRef, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { usePageVisit } from '@/core/router/use_page_removed'

import { SubmitButton } from '@/components/buttons/submit_button'
import { useFocusOnEnter } from '@/components/form/field_focus'
import { PinCodeWidget } from '@/components/form/pin_code_widget'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { Logo } from '@/components/main/logo'
import { MainAppBar } from '@/components/main/main_appbar'

import { countdownProvider, updateEmailConfirmNotifier } from '../providers/update_email_confirm_provider'
import { updateEmailProvider } from '../providers/update_email_provider'

import './profile_screens.css'

export interface UpdateEmailConfirmScreenProps {
  /** The new address the code was sent to; absent when the screen was opened without one. */
  readonly email: string | null
}

/** The code that confirms the new e-mail address, with the resend countdown. */
export function UpdateEmailConfirmScreen({ email }: UpdateEmailConfirmScreenProps) {
  const s = S.of()
  // the code ends with its visit: Ionic keeps the page for the next one
  const visit = usePageVisit(updateEmailConfirmNotifier)
  // Holds the code as typed; the pin widget shows state.code and reports each change back through
  // setCode.
  const notifier = useAtomValue(updateEmailConfirmNotifier)
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  // The seconds come from a separate notifier, so a tick of the countdown does not touch the code
  // or its error.
  const countdown = useAtomValue(countdownProvider)
  const { seconds } = useSyncExternalStore(countdown.subscribe, countdown.getSnapshot)
  // a new code needs the first step's request; opened by its address alone there is none to send again
  const emailChange = useAtomValue(updateEmailProvider)
  // Read from the first step's notifier, so the resend link depends on state that this screen does
  // not create.
  const { canResendCode } = useSyncExternalStore(emailChange.subscribe, emailChange.getSnapshot)
  // Points at a plain input and not an Ionic one, hence focus() below where other forms call
  // setFocus().
  const codeRef = useRef<HTMLInputElement>(null)
  useFocusOnEnter(codeRef)

  const verify = () => {
    // Null and an empty address both stop here, so a completed code or a press of the button sends
    // nothing when the screen was opened without an address.
    if (email) void notifier.verifyEmail()
  }
  const resend = async () => {
    // Clicking the link moved the focus away from the code. It goes back after a successful
    // resend, ready for the new code; after a failed one it stays where it is.
    if (await notifier.resendCode()) codeRef.current?.focus()
  }

  return (
    <IonPage data-testid="update-email-confirm-screen">
      <MainAppBar title={s.updateEmail} />
      <IonContent key={visit}>
        <div className="account-form account-form--centred code-screen">
          <Logo />
          <h1 className="code-screen__title">{s.confirmEmail}</h1>
          <p className="code-screen__text">{s.weHaveSentACodeToYourEmail}</p>
          <p className="code-screen__text">
            <bdi>{email ?? '-'}</bdi>
          </p>
          <PinCodeWidget
            value={state.code}
            label={s.confirmEmail}
            inputRef={codeRef}
            testId="email-code"
            onChange={(code) => notifier.setCode(code)}
            onCompleted={verify}
          />
          <p className="code-screen__error" role="alert" data-testid="email-code-error">
            {state.errorMessage ?? ''}
          </p>
          {canResendCode && (
            <p className="code-screen__resend">
              <button
                type="button"
                className="code-screen__resend-link"
                aria-disabled={state.resending}
                data-testid="email-code-resend"
                onClick={() => {
                  // aria-disabled announces the state but does not block clicks the way disabled
                  // would, so this check is what keeps a second resend from starting while one is
                  // running.
                  if (!state.resending) void resend()
                }}
              >
                {s.resendCode}
                {state.resending && <LoadingWidget size={14} />}
              </button>{' '}
              <span>{s.within_30_seconds(seconds)}</span>
            </p>
          )}
          <SubmitButton
            label={s.submit}
            isLoading={state.isLoading}
            backgroundColor="#ffb500"
            testId="email-code-submit"
            onPressed={verify}
          />
        </div>
      </IonContent>
    </IonPage>
  )
}
