import { lazy, type ReactElement } from 'react'

import { HomeScreen } from '@/features/home/home_screen'
import { OnboardingScreen } from '@/features/onboarding/onboarding_screen'
import { SplashScreen } from '@/features/splash/splash_screen'

import type { RouteName } from './routes'

const LoginScreen = lazy(async () => ({
  default: (await import('@/features/auth/screens/login_screen')).LoginScreen,
}))
const FavoritesScreen = lazy(async () => ({
  default: (await import('@/features/favorites/screens/favorites_screen')).FavoritesScreen,
}))
const AdDetailsScreen = lazy(async () => ({
  default: (await import('@/features/ads/screens/ad_details_screen')).AdDetailsScreen,
}))
const SellerScreen = lazy(async () => ({
  default: (await import('@/features/seller/screens/seller_screen')).SellerScreen,
}))
const VideoPlayerPage = lazy(async () => ({
  default: (await import('@/features/attachments/screens/video_player_page')).VideoPlayerPage,
}))
const VideoSliderPage = lazy(async () => ({
  default: (await import('@/features/attachments/screens/video_slider_page')).VideoSliderPage,
}))

export interface ScreenArgs {
  pathParameters: Record<string, string>
  queryParameters: Record<string, string>
  extra: unknown
}

/** The slider's addresses: a list of texts handed with the move, or none (a page opened by its address). */
function videoUrlsOf(extra: unknown): string[] {
  return Array.isArray(extra) && extra.every((url) => typeof url === 'string') ? extra : []
}

/** Builds each route's screen from its location; a route whose screen is not built shows the not-found view. */
export const routeScreens: Partial<Record<RouteName, (args: ScreenArgs) => ReactElement>> = {
  // the first screens of a start are in the initial bundle; every other screen is loaded on demand
  splash: () => <SplashScreen />,
  onboarding: () => <OnboardingScreen />,
  home: () => <HomeScreen />,
  login: ({ queryParameters }) => <LoginScreen redirect={queryParameters.redirect ?? ''} />,
  favorites: () => <FavoritesScreen />,
  adDetails: ({ pathParameters }) => <AdDetailsScreen adId={pathParameters.adId ?? ''} />,
  seller: ({ pathParameters }) => <SellerScreen sellerId={pathParameters.sellerId ?? ''} />,
  videoPlayer: ({ pathParameters }) => <VideoPlayerPage videoUrl={pathParameters.videoUrl ?? ''} />,
  VideoSlider: ({ extra }) => <VideoSliderPage videoUrls={videoUrlsOf(extra)} />,
}
