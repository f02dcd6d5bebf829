import { use, type ComponentType, type ReactElement } from 'react'

import { HomeScreen } from '@/features/home/home_screen'
import { OnboardingScreen } from '@/features/onboarding/onboarding_screen'
import { SplashScreen } from '@/features/splash/splash_screen'

import { matchLocation, type RouteName } from './routes'

type Loader<P> = () => Promise<ComponentType<P>>

interface LazyScreen<P> {
  Screen: ComponentType<P>
  /** Fetches the screen's code; resolves when it is there (or could not be fetched). */
  preload: () => Promise<void>
}

/**
 * A screen whose code is fetched when first needed. Once fetched it is drawn at once, without
 * suspending: a page that Ionic's outlet is waiting for must come with the first layout (React holds
 * back content that replaces a shown fallback for a moment, and the outlet does not wait that long).
 * A fetch that failed is tried again on the next draw.
 */
function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null
  let loading: Promise<ComponentType<P>> | null = null
  const fetch = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null
        throw error
      },
    ))
  function Screen(props: P) {
    const Loaded = loaded ?? use(fetch())
    return <Loaded {...props} />
  }
  return {
    Screen,
    preload: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
  }
}

const login = lazyScreen(async () => (await import('@/features/auth/screens/login_screen')).LoginScreen)
const favorites = lazyScreen(
  async () => (await import('@/features/favorites/screens/favorites_screen')).FavoritesScreen,
)
const adDetails = lazyScreen(
  async () => (await import('@/features/ads/screens/ad_details_screen')).AdDetailsScreen,
)
const seller = lazyScreen(async () => (await import('@/features/seller/screens/seller_screen')).SellerScreen)
const videoPlayer = lazyScreen(
  async () => (await import('@/features/attachments/screens/video_player_page')).VideoPlayerPage,
)
const videoSlider = lazyScreen(
  async () => (await import('@/features/attachments/screens/video_slider_page')).VideoSliderPage,
)

const lazyScreens: Partial<Record<RouteName, { preload: () => Promise<void> }>> = {
  login,
  favorites,
  adDetails,
  seller,
  videoPlayer,
  VideoSlider: videoSlider,
}

/** Fetches the code of the screen at a location, when it is one loaded on demand; null when there is nothing to fetch. */
export function preloadScreenAt(location: string): Promise<void> | null {
  const match = matchLocation(location)
  return (match && lazyScreens[match.route.name]?.preload()) ?? null
}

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
  login: ({ queryParameters }) => <login.Screen redirect={queryParameters.redirect ?? ''} />,
  favorites: () => <favorites.Screen />,
  adDetails: ({ pathParameters }) => <adDetails.Screen adId={pathParameters.adId ?? ''} />,
  seller: ({ pathParameters }) => <seller.Screen sellerId={pathParameters.sellerId ?? ''} />,
  videoPlayer: ({ pathParameters }) => <videoPlayer.Screen videoUrl={pathParameters.videoUrl ?? ''} />,
  VideoSlider: ({ extra }) => <videoSlider.Screen videoUrls={videoUrlsOf(extra)} />,
}
