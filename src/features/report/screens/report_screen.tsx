/*
 * Draws the report form over a notifier that lives outside the screen. Each edit goes to the
 * notifier, which replaces its state and so renders the screen again with the new value. Enter in
 * the title moves to the message, and the form's submit event and the button share one `submit`.
 * Errors come from that same state and appear after a send was tried.
 */
import { IonContent, IonInput, IonPage } from '@ionic/react'
import { useAtomValue } from 'jotai'
import { useRef, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { SubmitButton } from '@/components/buttons/submit_button'
import { releaseFocus, useFocusOnEnter } from '@/components/form/field_focus'
import { MainAppBar } from '@/components/main/main_appbar'

import { reportProvider } from '../providers/report_notifier'

import './report.css'

/**
 * Caps typing and forms the right half of the counter. The field's limit and `message.length` both
 * count UTF-16 units, so the counter reads "300 / 300" just when typing stops.
 */
const maxMessageLength = 300

/** The issue report form: a title and a message. */
export function ReportScreen() {
  const s = S.of()
  const notifier = useAtomValue(reportProvider)
  // React compares snapshots by identity. This works because the notifier swaps in a new state
  // object for each change and returns the same one in between; changing the state in place would
  // leave the screen stale.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const titleRef = useRef<HTMLIonInputElement>(null)
  const messageRef = useRef<HTMLTextAreaElement>(null)
  useFocusOnEnter(titleRef)

  // The promise can be dropped because the notifier catches a failed send and shows it itself. A
  // second call while one is loading returns at once, so a double tap sends once.
  const submit = () => void notifier.submit(releaseFocus)

  return (
    <IonPage data-testid="report-screen">
      <MainAppBar title={s.reportIssue} />
      <IonContent className="ion-padding">
        <form
          noValidate
          style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
          onSubmit={(e) => {
            // Keeps the browser from submitting the form natively, which would load a page and
            // drop the running app.
            e.preventDefault()
            submit()
          }}
        >
          <p style={{ margin: 0, textAlign: 'start' }}>{s.weWillRespondAndAddressTheIssueSoon}</p>
          <IonInput
            ref={titleRef}
            className={`app-text-field${state.titleError ? ' ion-invalid ion-touched' : ''}`}
            fill="outline"
            inputmode="email"
            enterkeyhint="next"
            aria-label={s.enterTitle}
            placeholder={s.enterTitle}
            value={state.title}
            errorText={state.titleError ?? undefined}
            onIonInput={(e) => notifier.setTitle(String(e.detail.value ?? ''))}
            onKeyDown={(e) => {
              // Other keys pass through untouched. For Enter the default is cancelled first, since
              // in a single-line field it can submit the form before a message has been written.
              if (e.key !== 'Enter') return
              e.preventDefault()
              messageRef.current?.focus()
            }}
            data-testid="report-title"
          />
          {/* a plain text area: the Ionic one would add its code to every start of the app */}
          <div className="report-message">
            <textarea
              ref={messageRef}
              className="report-message__field"
              rows={5}
              maxLength={maxMessageLength}
              aria-label={s.messageText}
              aria-invalid={state.messageError !== null}
              aria-describedby="report-message-note"
              placeholder={s.messageText}
              value={state.message}
              onChange={(e) => notifier.setMessage(e.target.value)}
              data-testid="report-message"
            />
            <div id="report-message-note" className="report-message__note">
              <span className="report-message__error" role={state.messageError ? 'alert' : undefined}>
                {state.messageError ?? ''}
              </span>
              <span>{`${state.message.length} / ${maxMessageLength}`}</span>
            </div>
          </div>
          <SubmitButton
            label={s.submit}
            isLoading={state.isLoading}
            backgroundColor="#FFB500"
            onPressed={submit}
            testId="report-submit"
          />
        </form>
      </IonContent>
    </IonPage>
  )
}
