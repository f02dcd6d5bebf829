import { lazy } from 'react'

import type { RouteScreens } from '@/core/router/router_view'

import { FiltersDrawerHost } from '@/features/drawer/widgets/filters_drawer_host'
import { HomeScreen } from '@/features/home/home_screen'
import { OnboardingScreen } from '@/features/onboarding/onboarding_screen'
import { SplashScreen } from '@/features/splash/splash_screen'

const LoginScreen = lazy(async () => ({
  default: (await import('@/features/auth/screens/login_screen')).LoginScreen,
}))
const RegisterScreen = lazy(async () => ({
  default: (await import('@/features/auth/screens/register_screen')).RegisterScreen,
}))
const RegisterConfirmScreen = lazy(async () => ({
  default: (await import('@/features/auth/screens/register_confirm_screen')).RegisterConfirmScreen,
}))
const PasswordResetScreen = lazy(async () => ({
  default: (await import('@/features/auth/screens/password_reset_screen')).PasswordResetScreen,
}))
const ConfirmPasswordScreen = lazy(async () => ({
  default: (await import('@/features/auth/screens/confirm_password_screen')).ConfirmPasswordScreen,
}))
const UpdatePasswordScreen = lazy(async () => ({
  default: (await import('@/features/auth/screens/update_password_screen')).UpdatePasswordScreen,
}))
const FavoritesScreen = lazy(async () => ({
  default: (await import('@/features/favorites/screens/favorites_screen')).FavoritesScreen,
}))

/** Builds each route's screen from its location; a route whose screen is not built shows the not-found view. */
export const routeScreens: RouteScreens = {
  // the first screens of a start are in the initial bundle; every other screen is loaded on demand
  splash: () => <SplashScreen />,
  onboarding: () => <OnboardingScreen />,
  home: () => <HomeScreen endDrawer={(contentId) => <FiltersDrawerHost contentId={contentId} />} />,
  login: ({ queryParameters }) => <LoginScreen redirect={queryParameters.redirect ?? ''} />,
  register: () => <RegisterScreen />,
  registerConfirm: ({ queryParameters }) => <RegisterConfirmScreen email={queryParameters.email ?? null} />,
  resetPassword: () => <PasswordResetScreen />,
  resetPasswordConfirm: ({ queryParameters }) => (
    <ConfirmPasswordScreen email={queryParameters.email ?? null} />
  ),
  updatePassword: ({ queryParameters }) => (
    <UpdatePasswordScreen email={queryParameters.email ?? ''} resetCode={queryParameters.resetCode ?? ''} />
  ),
  favorites: () => <FavoritesScreen />,
}
