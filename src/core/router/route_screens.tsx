import { lazy, type ReactElement } from 'react'

import { HomeScreen } from '@/features/home/home_screen'
import { SplashScreen } from '@/features/splash/splash_screen'

import type { RouteName } from './routes'

const OnboardingScreen = lazy(async () => ({
  default: (await import('@/features/onboarding/onboarding_screen')).OnboardingScreen,
}))
const LoginScreen = lazy(async () => ({
  default: (await import('@/features/auth/screens/login_screen')).LoginScreen,
}))
const FavoritesScreen = lazy(async () => ({
  default: (await import('@/features/favorites/screens/favorites_screen')).FavoritesScreen,
}))

export interface ScreenArgs {
  pathParameters: Record<string, string>
  queryParameters: Record<string, string>
  extra: unknown
}

/** Builds each route's screen from its location; a route whose screen is not built shows the not-found view. */
export const routeScreens: Partial<Record<RouteName, (args: ScreenArgs) => ReactElement>> = {
  // the screens a start draws first are in the initial bundle; every other screen is loaded on demand
  // (the onboarding, shown once, included)
  splash: () => <SplashScreen />,
  onboarding: () => <OnboardingScreen />,
  home: () => <HomeScreen />,
  login: ({ queryParameters }) => <LoginScreen redirect={queryParameters.redirect ?? ''} />,
  favorites: () => <FavoritesScreen />,
}
