/*
 * Maps a route name and its arguments to the element of the screen that serves it. The screens are
 * lazy views around dynamic imports, so their modules stay out of this one. The table
 * onDemandScreens picks the view and turns query parameters, path parameters or the pushed extra
 * into props, filling in a default where one is absent. OnDemandScreen does the lookup at render
 * time, and preloadAdDetailsScreen lets a caller fetch the ad screens' code ahead of it.
 */
import type { ReactElement } from 'react'

import { AppSettings } from '@/core/constants/settings'
import { S } from '@/core/locale/generated/l10n'
import { MapPoint } from '@/core/map/map_point'
import type { ScreenArgs } from '@/core/router/router_view'
import { lazyView } from '@/core/utils/lazy_view'

import { loadAdDataModel } from '@/features/ads/services/ads_service'

import type { OnDemandRoute } from '@/route_screens'

/**
 * The string names the export to take from the loaded module, so renaming a screen means changing
 * it here as well.
 */
const WebViewScreen = lazyView(() => import('@/components/web/web'), 'WebViewScreen')
const OnboardingScreen = lazyView(() => import('@/features/onboarding/onboarding_screen'), 'OnboardingScreen')
const LoginScreen = lazyView(() => import('@/features/auth/screens/login_screen'), 'LoginScreen')
const RegisterScreen = lazyView(() => import('@/features/auth/screens/register_screen'), 'RegisterScreen')
const RegisterConfirmScreen = lazyView(
  () => import('@/features/auth/screens/register_confirm_screen'),
  'RegisterConfirmScreen',
)
const PasswordResetScreen = lazyView(
  () => import('@/features/auth/screens/password_reset_screen'),
  'PasswordResetScreen',
)
const ConfirmPasswordScreen = lazyView(
  () => import('@/features/auth/screens/confirm_password_screen'),
  'ConfirmPasswordScreen',
)
/**
 * Serves the updatePassword route, which takes an email and a reset code from the address;
 * ChangePasswordScreen below is a separate screen for changePassword.
 */
const UpdatePasswordScreen = lazyView(
  () => import('@/features/auth/screens/update_password_screen'),
  'UpdatePasswordScreen',
)
const LocationScreen = lazyView(() => import('@/features/location/screens/location_screen'), 'LocationScreen')
const FavoritesScreen = lazyView(
  () => import('@/features/favorites/screens/favorites_screen'),
  'FavoritesScreen',
)
const NotificationScreen = lazyView(
  () => import('@/features/notification/screens/notifications_screen'),
  'NotificationScreen',
)
const SettingsScreen = lazyView(() => import('@/features/settings/screens/settings_screen'), 'SettingsScreen')
/**
 * This view and the next two take different exports of one module. A module is loaded once, so
 * after the first of them the others need no further fetch.
 */
const AboutAppScreen = lazyView(() => import('@/features/settings/screens/about_screens'), 'AboutAppScreen')
const AboutUsScreen = lazyView(() => import('@/features/settings/screens/about_screens'), 'AboutUsScreen')
const SupportScreen = lazyView(() => import('@/features/settings/screens/about_screens'), 'SupportScreen')
const ContactScreen = lazyView(() => import('@/features/settings/screens/contact_screen'), 'ContactScreen')
const HelpsPage = lazyView(() => import('@/features/help/screens/helps_page'), 'HelpsPage')
const HelpDetailsPage = lazyView(() => import('@/features/help/screens/help_details_page'), 'HelpDetailsPage')
const ReportScreen = lazyView(() => import('@/features/report/screens/report_screen'), 'ReportScreen')
const WalletsPage = lazyView(() => import('@/features/wallet/screens/wallets_page'), 'WalletsPage')
/**
 * One view for four routes: adDetails, seller, videoPlayer and VideoSlider. It is told the route
 * and given the arguments whole, so it reads the parameters itself, and preloading it covers all
 * four.
 */
const BrowseScreen = lazyView(() => import('@/browse_screens'), 'BrowseScreen')
const ProfileScreen = lazyView(() => import('@/features/profile/screens/profile_screen'), 'ProfileScreen')
const UpdateProfileScreen = lazyView(
  () => import('@/features/profile/screens/update_profile_screen'),
  'UpdateProfileScreen',
)
const ChangePasswordScreen = lazyView(
  () => import('@/features/profile/screens/change_password_screen'),
  'ChangePasswordScreen',
)
const UpdateEmailScreen = lazyView(
  () => import('@/features/profile/screens/update_email_screen'),
  'UpdateEmailScreen',
)
const UpdateEmailConfirmScreen = lazyView(
  () => import('@/features/profile/screens/update_email_confirm_screen'),
  'UpdateEmailConfirmScreen',
)
const SocialAccountsScreen = lazyView(
  () => import('@/features/profile/screens/social_accounts_screen'),
  'SocialAccountsScreen',
)

const MyAdsScreen = lazyView(() => import('@/features/ads/screens/my_ads_screen'), 'MyAdsScreen')
const CreateAdScreen = lazyView(
  () => import('@/features/create_ad/screens/create_ad_screen'),
  'CreateAdScreen',
)
/**
 * Easily confused with LocationScreen: this one serves myLocation, while LocationScreen serves
 * location and takes a single point.
 */
const LocationsScreen = lazyView(
  () => import('@/features/location/screens/locations_screen'),
  'LocationsScreen',
)
const AddLocationScreen = lazyView(
  () => import('@/features/location/screens/add_location_screen'),
  'AddLocationScreen',
)

/**
 * Each key is at once a route name, a key of the localised texts and the key of a path, so a new
 * page needs the same name in all three places.
 */
const backEndPagePaths = {
  privacyPolicy: '/customer/privacy-policy',
  termsConditions: '/customer/term-uses',
} as const

/** The privacy policy or the terms of use: the back end's own page, titled by the route's text. */
function BackEndPage({ route }: { route: keyof typeof backEndPagePaths }) {
  // One key finds both parts: 'termsConditions' gives the title s.termsConditions and the path
  // '/customer/term-uses'.
  const s = S.of()
  // The address is a plain concatenation; the paths bring the leading slash, so the origin must
  // end without one.
  return (
    <WebViewScreen route={route} title={s[route]} url={AppSettings.backendOrigin + backEndPagePaths[route]} />
  )
}

/**
 * The Record type makes the compiler reject a route without an entry. The values are functions, so
 * an element is created just for the route that is asked for.
 */
const onDemandScreens: Record<OnDemandRoute, (args: ScreenArgs) => ReactElement> = {
  onboarding: () => <OnboardingScreen />,
  privacyPolicy: () => <BackEndPage route="privacyPolicy" />,
  termsConditions: () => <BackEndPage route="termsConditions" />,
  // A missing redirect arrives as an empty string, so the login screen has no null to deal with.
  login: ({ queryParameters }) => <LoginScreen redirect={queryParameters.redirect ?? ''} />,
  register: () => <RegisterScreen />,
  // A missing email is passed as null here, but `??` lets an empty one through as ''.
  registerConfirm: ({ queryParameters }) => <RegisterConfirmScreen email={queryParameters.email ?? null} />,
  resetPassword: () => <PasswordResetScreen />,
  resetPasswordConfirm: ({ queryParameters }) => (
    <ConfirmPasswordScreen email={queryParameters.email ?? null} />
  ),
  // Both values fall back to '', unlike the confirm screens, which receive null for a missing
  // email.
  updatePassword: ({ queryParameters }) => (
    <UpdatePasswordScreen email={queryParameters.email ?? ''} resetCode={queryParameters.resetCode ?? ''} />
  ),
  favorites: () => <FavoritesScreen />,
  notifications: () => <NotificationScreen />,
  settings: () => <SettingsScreen />,
  aboutApp: () => <AboutAppScreen />,
  aboutUs: () => <AboutUsScreen />,
  support: () => <SupportScreen />,
  contact: () => <ContactScreen />,
  helps: () => <HelpsPage />,
  helpDetails: ({ pathParameters }) => <HelpDetailsPage helpId={pathParameters.helpId ?? ''} />,
  wallet: () => <WalletsPage />,
  report: () => <ReportScreen />,
  // the point travels with the push; opened by its address there is none
  location: ({ extra }) => <LocationScreen point={extra instanceof MapPoint ? extra : null} />,
  adDetails: (args) => <BrowseScreen route="adDetails" args={args} />,
  seller: (args) => <BrowseScreen route="seller" args={args} />,
  videoPlayer: (args) => <BrowseScreen route="videoPlayer" args={args} />,
  // The capital V is part of the route name; the key and the prop must both keep it.
  VideoSlider: (args) => <BrowseScreen route="VideoSlider" args={args} />,
  profile: () => <ProfileScreen />,
  updateProfile: () => <UpdateProfileScreen />,
  changePassword: () => <ChangePasswordScreen />,
  updateEmail: () => <UpdateEmailScreen />,
  updateEmailConfirm: ({ queryParameters }) => (
    <UpdateEmailConfirmScreen email={queryParameters.email ?? null} />
  ),
  socialAccounts: () => <SocialAccountsScreen />,
  myAds: () => <MyAdsScreen />,
  myLocation: () => <LocationsScreen />,
  // The id stays a string, so ?id=7 gives '7'; without one the screen receives null.
  addLocation: ({ queryParameters }) => <AddLocationScreen id={queryParameters.id ?? null} />,
  createAd: ({ queryParameters }) => <CreateAdScreen id={queryParameters.id ?? null} />,
}

/**
 * Fetches the code of an ad's details (and of the seller and video pages, which come with it), and
 * the model its answer is read into: fetched only with the answer, it came after it.
 */
export async function preloadAdDetailsScreen(): Promise<void> {
  // Both fetches start together. If either fails the promise rejects, so the caller has to handle
  // that.
  await Promise.all([BrowseScreen.preload(), loadAdDataModel()])
}

/** Every screen but the first ones a start draws; each screen's own code is fetched when it is first shown. */
export function OnDemandScreen({ route, args }: { route: OnDemandRoute; args: ScreenArgs }) {
  // The entry is called as a plain function, not rendered as a component: a hook used directly in
  // an entry would count as this component's own and change with the route.
  return onDemandScreens[route](args)
}
