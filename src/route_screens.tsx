import { lazyScreen } from '@/core/router/lazy_screen'
import type { PreloadScreenAt, RouteScreens } from '@/core/router/router_view'
import { matchLocation, type RouteName } from '@/core/router/routes'

import { FiltersDrawerHost } from '@/features/drawer/widgets/filters_drawer_host'
import { HomeScreen } from '@/features/home/home_screen'
import { OnboardingScreen } from '@/features/onboarding/onboarding_screen'
import { SplashScreen } from '@/features/splash/splash_screen'

const login = lazyScreen(async () => (await import('@/features/auth/screens/login_screen')).LoginScreen)
const favorites = lazyScreen(
  async () => (await import('@/features/favorites/screens/favorites_screen')).FavoritesScreen,
)
const adDetails = lazyScreen(async () => (await import('@/browse_screens')).AdDetailsScreen)
const seller = lazyScreen(async () => (await import('@/browse_screens')).SellerScreen)
const videoPlayer = lazyScreen(async () => (await import('@/browse_screens')).VideoPlayerPage)
const videoSlider = lazyScreen(async () => (await import('@/browse_screens')).VideoSliderPage)

const lazyScreens: Partial<Record<RouteName, { preload: () => Promise<void> }>> = {
  login,
  favorites,
  adDetails,
  seller,
  videoPlayer,
  VideoSlider: videoSlider,
}

/** Fetches the code of the screen the app is opened at, when that one is loaded on demand. */
export const preloadScreenAt: PreloadScreenAt = (location) => {
  const match = matchLocation(location)
  return (match && lazyScreens[match.route.name]?.preload()) ?? null
}

/** The slider's addresses: a list of texts handed with the move, or none (a page opened by its address). */
function videoUrlsOf(extra: unknown): string[] {
  return Array.isArray(extra) && extra.every((url) => typeof url === 'string') ? extra : []
}

/** Builds each route's screen from its location; a route whose screen is not built shows the not-found view. */
export const routeScreens: RouteScreens = {
  // the first screens of a start are in the initial bundle; every other screen is loaded on demand
  splash: () => <SplashScreen />,
  onboarding: () => <OnboardingScreen />,
  home: () => <HomeScreen endDrawer={(contentId) => <FiltersDrawerHost contentId={contentId} />} />,
  login: ({ queryParameters }) => <login.Screen redirect={queryParameters.redirect ?? ''} />,
  favorites: () => <favorites.Screen />,
  adDetails: ({ pathParameters }) => <adDetails.Screen adId={pathParameters.adId ?? ''} />,
  seller: ({ pathParameters }) => <seller.Screen sellerId={pathParameters.sellerId ?? ''} />,
  videoPlayer: ({ pathParameters }) => <videoPlayer.Screen videoUrl={pathParameters.videoUrl ?? ''} />,
  VideoSlider: ({ extra }) => <videoSlider.Screen videoUrls={videoUrlsOf(extra)} />,
}
