/*
 * Shows one of three views, chosen from the state of the social accounts notifier: a spinner, an
 * error with a retry, or a form with a field for each platform. The first idle render triggers the
 * read, and the change of status then swaps the view. Typed links go straight into the notifier
 * under the platform's key, so they outlive the fields themselves. Saving sends no arguments,
 * because the notifier already holds the values.
 */
import { IonContent, IonInput, IonPage } from '@ionic/react'
import { useAtomValue } from 'jotai'
import { useEffect, useSyncExternalStore } from 'react'

import { AppErrorWidget } from '@/core/errors/app_error_widget'
import { S } from '@/core/locale/generated/l10n'

import { SubmitButton } from '@/components/buttons/submit_button'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { MainAppBar } from '@/components/main/main_appbar'

import { socialPlatforms } from '../models/social_platform'
import { socialAccountsProvider } from '../providers/social_accounts_provider'

import './profile_screens.css'

/** The user's links to eight social platforms, read once and saved together. */
export function SocialAccountsScreen() {
  const s = S.of()
  // The values and errors live in this notifier and not in the component, which lets the form be
  // unmounted and drawn again without losing what was typed.
  const notifier = useAtomValue(socialAccountsProvider)
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  // the links of whoever is signed in now, read the first time the screen is shown for them
  useEffect(() => {
    // The guard limits the automatic read to the idle status. A failed read therefore does not
    // start over by itself; the retry button calls fetchSocialAccounts instead.
    if (state.status === 'idle') notifier.ensureFetched()
  }, [notifier, state.status])
  // Idle counts as busy because the effect runs after the first render; without it the empty form
  // would show for a moment before loading starts. Saving counts too, so the fields give way to
  // the spinner and cannot be edited meanwhile.
  const busy = state.status === 'idle' || state.status === 'loading' || state.isSaving

  return (
    <IonPage data-testid="social-accounts-screen">
      <MainAppBar title={s.socialAccounts} />
      <IonContent>
        {busy ? (
          <div className="social-accounts__centre">
            <LoadingWidget />
          </div>
        ) : state.status === 'failed' ? (
          <AppErrorWidget.fromError
            error={state.loadError}
            onRetry={() => void notifier.fetchSocialAccounts()}
          />
        ) : (
          <form
            className="account-form"
            noValidate
            onSubmit={(e) => {
              // Stops the browser's own submit, which would reload the page and drop the typed
              // links.
              e.preventDefault()
              void notifier.updateSocialAccounts()
            }}
          >
            {socialPlatforms.map(({ key, label }) => {
              // A key without an error gives undefined, turned into null here. One value drives
              // both the classes and the text, because Ionic shows errorText only while the input
              // carries ion-invalid and ion-touched.
              const error = state.errors[key] ?? null
              return (
                <div key={key} className="social-accounts__field">
                  <label className="social-accounts__label" htmlFor={`social-${key}`}>
                    {label}
                  </label>
                  <IonInput
                    id={`social-${key}`}
                    className={`app-text-field${error ? ' ion-invalid ion-touched' : ''}`}
                    fill="outline"
                    type="url"
                    inputmode="url"
                    dir="ltr"
                    autocapitalize="off"
                    spellcheck={false}
                    aria-label={label}
                    placeholder={label}
                    value={state.values[key]}
                    errorText={error ?? undefined}
                    data-testid={`social-${key}`}
                    onIonInput={(e) => notifier.setValue(key, e.detail.value ?? '')}
                  />
                </div>
              )
            })}
            <div className="account-form__submit">
              <SubmitButton
                label={s.update}
                isLoading={state.isSaving}
                backgroundColor="#ffb500"
                testId="social-accounts-submit"
                onPressed={() => void notifier.updateSocialAccounts()}
              />
            </div>
          </form>
        )}
      </IonContent>
    </IonPage>
  )
}
