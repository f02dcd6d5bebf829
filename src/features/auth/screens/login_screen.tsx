import { IonButton, IonContent, IonPage } from '@ionic/react'
import { useAtomValue } from 'jotai'

import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'
import { usePageVisit } from '@/core/router/use_page_removed'

import { MainAppBar } from '@/components/main/main_appbar'
import { MainIconBtn } from '@/components/main/main_icon_btn'

import { loginProvider } from '../providers/login_provider'
import { GoogleLoginWidget } from './widgets/google_login_widget'
import { LoginBody } from './widgets/login_body'
import { OrDivider } from './widgets/or_divider'

import './login_screen.css'

// opened by a link from outside, the screen has nothing under it: closing then goes home
function close(): void {
  if (appRouter.canPop()) void appRouter.pop()
  else void appRouter.goNamed('home')
}

export interface LoginScreenProps {
  /** Where the guest was going before being sent here, URI-component-encoded; empty for none. */
  redirect: string
}

/** Signing in by phone or e-mail with a password, or with Google. */
export function LoginScreen({ redirect }: LoginScreenProps) {
  const s = S.of()
  // the form ends with its visit: Ionic keeps the page for the next one
  const visit = usePageVisit(loginProvider)
  const notifier = useAtomValue(loginProvider)
  return (
    <IonPage data-testid="login-screen">
      <MainAppBar
        title=""
        automaticallyImplyLeading={false}
        actions={[
          <MainIconBtn
            key="close"
            image="assets/images/filter/close.png"
            size={44}
            style="primary"
            label={s.back}
            testId="login-close"
            onTap={close}
          />,
        ]}
      />
      <IonContent key={visit} className="ion-padding">
        <div className="login-screen">
          <LoginBody notifier={notifier} redirect={redirect} />
          <OrDivider label={s.orSignInWith} />
          <div className="login-screen__social">
            <GoogleLoginWidget redirect={redirect} />
          </div>
          <p className="login-screen__register">
            {s.dontHaveAnAccount}{' '}
            <IonButton
              className="login-screen__register-link"
              fill="clear"
              size="small"
              data-testid="login-register"
              onClick={() => void appRouter.goNamed('register')}
            >
              {s.signUp}
            </IonButton>
          </p>
        </div>
      </IonContent>
    </IonPage>
  )
}
