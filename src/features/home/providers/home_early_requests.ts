import type { AppStore } from '@/core/debug/observers'

import { preloadImage } from '@/components/images/preload_image'

import { startHomeFeedFirstPage } from '@/features/ads/providers/home_feed_provider'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { homeSlidersProvider } from './home_providers'

/**
 * Sends the home screen's requests while its first render runs instead of after it: page 1 of the
 * feed, the banners and the session restore. Each is the one the screen would send itself: the
 * session and the banners are their providers' own requests, which the screen then reads, and the
 * feed's page is handed to the grid when it asks for it.
 */
export function startHomeRequests(store: AppStore): void {
  // the feed and the banners first: the first frame of the home screen waits for them alone
  startHomeFeedFirstPage(store)
  // kept by the banners' provider for the slider; a failure is the slider's to show. The first
  // banner's picture is fetched with the answer, not once the slider is drawn: it is the largest
  // picture of the first screen
  store.get(homeSlidersProvider).then(
    (banners) => preloadImage(banners[0]?.mobileImage ?? ''),
    () => undefined,
  )
  // the first read of the session starts restoring the signed-in user
  store.get(authNotifierProvider)
}
