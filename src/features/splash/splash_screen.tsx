import { IonContent, IonPage } from '@ionic/react'
import { useStore } from 'jotai'
import { useEffect } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'
import { AppThemes } from '@/core/themes/app_themes'

import { deviceSetup, type SystemBarsStyle } from '@/platform/device_setup'
import { navigationBar, type NavigationBarStyle } from '@/platform/navigation_bar'

import { assetUrl } from '@/components/images/asset_url'

import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { onboardingSeen } from './onboarding_seen'

import './splash_screen.css'

export const splashDelay = 800
const splashAmber = '#FFB600'

function setSystemBars(statusBar: SystemBarsStyle, navigation: NavigationBarStyle): void {
  deviceSetup
    .get()
    .setSystemBars(statusBar)
    .catch((e: unknown) => devLog(`System bars unchanged: ${String(e)}`))
  navigationBar
    .get()
    .setStyle(navigation)
    .catch((e: unknown) => devLog(`Navigation bar unchanged: ${String(e)}`))
}

/** The first screen: after a moment, the onboarding the first time and the home screen afterwards. */
export function SplashScreen() {
  const s = S.of()
  const store = useStore()

  useEffect(() => {
    setSystemBars({ statusBarColor: splashAmber, darkIcons: true }, { color: splashAmber, darkButtons: true })
    const timer = setTimeout(() => {
      // the amber bar belongs to the splash; every screen after it has an app bar's status bar
      setSystemBars(AppThemes.lightTheme.appBarSystemBars, AppThemes.lightTheme.appBarNavigationBar)
      const seen = onboardingSeen()
      // the first read builds the session, which starts restoring the signed-in user; nothing waits for it
      store.get(authNotifierProvider)
      void appRouter.go(seen ? '/home' : '/onboarding')
    }, splashDelay)
    return () => clearTimeout(timer)
  }, [store])

  return (
    <IonPage className="splash-screen" data-testid="splash">
      <IonContent fullscreen>
        <div className="splash-screen__body">
          <img src={assetUrl('assets/images/android12splash.png')} width={300} alt={s.appName} />
        </div>
      </IonContent>
    </IonPage>
  )
}
