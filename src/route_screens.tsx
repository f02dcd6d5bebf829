import { memo } from 'react'

import type { RouteScreens, ScreenArgs } from '@/core/router/router_view'
import { importViewCode, lazyView } from '@/core/utils/lazy_view'
import { whenIdle } from '@/core/utils/when_idle'

import { preloadPressRipple } from '@/components/ui/press_ripple'

import { FiltersDrawerHost } from '@/features/drawer/widgets/filters_drawer_host'
import { HomeScreen } from '@/features/home/home_screen'
import { SplashScreen } from '@/features/splash/splash_screen'

/** The routes whose screens load on demand, behind one loader so that the start carries no entry of theirs. */
const onDemandRoutes = [
  'onboarding',
  'privacyPolicy',
  'termsConditions',
  'login',
  'register',
  'registerConfirm',
  'resetPassword',
  'resetPasswordConfirm',
  'updatePassword',
  'favorites',
  'notifications',
  'settings',
  'aboutApp',
  'aboutUs',
  'support',
  'contact',
  'helps',
  'helpDetails',
  'wallet',
  'report',
  'location',
  'adDetails',
  'seller',
  'videoPlayer',
  'VideoSlider',
  'profile',
  'updateProfile',
  'changePassword',
  'updateEmail',
  'updateEmailConfirm',
  'socialAccounts',
  'myAds',
  'myLocation',
  'addLocation',
  'createAd',
] as const
export type OnDemandRoute = (typeof onDemandRoutes)[number]

const loadOnDemandScreens = () => import('@/on_demand_screens')
const OnDemandScreen = lazyView(loadOnDemandScreens, 'OnDemandScreen')

/**
 * An ad's details are what a feed opens most: their code is fetched once the feed's first page is
 * drawn and the page is idle, so a tap on a card waits for no download. A failure is left for the
 * tap to meet again.
 */
function preloadAdDetails(): void {
  whenIdle(() => {
    preloadPressRipple()
    OnDemandScreen.preload()
      .then(() => importViewCode(loadOnDemandScreens))
      .then((m) => m.preloadAdDetailsScreen())
      .catch(() => undefined)
  })
}

const homeEndDrawer = (contentId: string) => <FiltersDrawerHost contentId={contentId} />
// the home screen depends on nothing the router hands it: kept under the screens pushed over it, it
// is not drawn again at every move of theirs
const KeptHomeScreen = memo(HomeScreen)

/** Builds each route's screen from its location; a route whose screen is not built shows the not-found view. */
export const routeScreens: RouteScreens = {
  // the screens a start draws first are in the initial bundle; every other one, the onboarding
  // (shown once) included, is loaded on demand
  splash: () => <SplashScreen />,
  home: () => <KeptHomeScreen endDrawer={homeEndDrawer} onFeedShown={preloadAdDetails} />,
  ...Object.fromEntries(
    onDemandRoutes.map((route) => [
      route,
      (args: ScreenArgs) => <OnDemandScreen route={route} args={args} />,
    ]),
  ),
}
