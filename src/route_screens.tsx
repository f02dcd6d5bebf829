import { lazy } from 'react'

import type { RouteScreens } from '@/core/router/router_view'

import { HomeScreen } from '@/features/home/home_screen'
import { OnboardingScreen } from '@/features/onboarding/onboarding_screen'
import { SplashScreen } from '@/features/splash/splash_screen'

const LoginScreen = lazy(async () => ({
  default: (await import('@/features/auth/screens/login_screen')).LoginScreen,
}))
const ProfileScreen = lazy(async () => ({
  default: (await import('@/features/profile/screens/profile_screen')).ProfileScreen,
}))
const UpdateProfileScreen = lazy(async () => ({
  default: (await import('@/features/profile/screens/update_profile_screen')).UpdateProfileScreen,
}))
const ChangePasswordScreen = lazy(async () => ({
  default: (await import('@/features/profile/screens/change_password_screen')).ChangePasswordScreen,
}))
const UpdateEmailScreen = lazy(async () => ({
  default: (await import('@/features/profile/screens/update_email_screen')).UpdateEmailScreen,
}))
const UpdateEmailConfirmScreen = lazy(async () => ({
  default: (await import('@/features/profile/screens/update_email_confirm_screen')).UpdateEmailConfirmScreen,
}))
const SocialAccountsScreen = lazy(async () => ({
  default: (await import('@/features/profile/screens/social_accounts_screen')).SocialAccountsScreen,
}))
const FavoritesScreen = lazy(async () => ({
  default: (await import('@/features/favorites/screens/favorites_screen')).FavoritesScreen,
}))

/** Builds each route's screen from its location; a route whose screen is not built shows the not-found view. */
export const routeScreens: RouteScreens = {
  // the first screens of a start are in the initial bundle; every other screen is loaded on demand
  splash: () => <SplashScreen />,
  onboarding: () => <OnboardingScreen />,
  home: () => <HomeScreen />,
  login: ({ queryParameters }) => <LoginScreen redirect={queryParameters.redirect ?? ''} />,
  favorites: () => <FavoritesScreen />,
  profile: () => <ProfileScreen />,
  updateProfile: () => <UpdateProfileScreen />,
  changePassword: () => <ChangePasswordScreen />,
  updateEmail: () => <UpdateEmailScreen />,
  updateEmailConfirm: ({ queryParameters }) => (
    <UpdateEmailConfirmScreen email={queryParameters.email ?? null} />
  ),
  socialAccounts: () => <SocialAccountsScreen />,
}
