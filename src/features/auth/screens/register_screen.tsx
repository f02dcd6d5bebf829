/*
 * Lays out the registration page: the app bar, the form in `RegisterBody` and a link to the login
 * page. The notifier is taken from `registerProvider` and handed to the body, which does the work
 * of the form; the page itself keeps no state.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react'
import { useAtomValue } from 'jotai'

import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'

import { MainAppBar } from '@/components/main/main_appbar'

import { registerProvider } from '../providers/register_provider'
import { RegisterBody } from './widgets/register_body'

import './account_screens.css'

/** Creating an account by phone (confirmed by an SMS code) or by e-mail (confirmed by an e-mail code). */
export function RegisterScreen() {
  const s = S.of()
  // Only the atom is watched here, not the notifier's snapshots, so a change inside the notifier
  // does not by itself render the whole page again.
  const notifier = useAtomValue(registerProvider)
  return (
    <IonPage className="account-page account-page--transparent-bar" data-testid="register-screen">
      <MainAppBar title={s.signUp} />
      <IonContent className="ion-padding">
        <div className="account-screen">
          <RegisterBody notifier={notifier} />
          <p className="account-screen__switch">
            {s.doYouHaveAnAccount}{' '}
            <IonButton
              className="account-screen__switch-link"
              fill="clear"
              size="small"
              data-testid="register-login"
              onClick={() => void appRouter.goNamed('login')}
            >
              {s.signIn}
            </IonButton>
          </p>
        </div>
      </IonContent>
    </IonPage>
  )
}
