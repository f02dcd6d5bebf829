import { lazy } from 'react'

import type { RouteScreens } from '@/core/router/router_view'

import { HomeScreen } from '@/features/home/home_screen'
import { SplashScreen } from '@/features/splash/splash_screen'

const OnboardingScreen = lazy(async () => ({
  default: (await import('@/features/onboarding/onboarding_screen')).OnboardingScreen,
}))
const LoginScreen = lazy(async () => ({
  default: (await import('@/features/auth/screens/login_screen')).LoginScreen,
}))
const FavoritesScreen = lazy(async () => ({
  default: (await import('@/features/favorites/screens/favorites_screen')).FavoritesScreen,
}))

/** Builds each route's screen from its location; a route whose screen is not built shows the not-found view. */
export const routeScreens: RouteScreens = {
  // the screens a start draws first are in the initial bundle; every other screen is loaded on demand
  // (the onboarding, shown once, included)
  splash: () => <SplashScreen />,
  onboarding: () => <OnboardingScreen />,
  home: () => <HomeScreen />,
  login: ({ queryParameters }) => <LoginScreen redirect={queryParameters.redirect ?? ''} />,
  favorites: () => <FavoritesScreen />,
}
