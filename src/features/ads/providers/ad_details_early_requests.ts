import type { AppStore } from '@/core/debug/observers'
import type { AppRouter } from '@/core/router/app_router'
import { matchLocation } from '@/core/router/routes'

import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { adDetailsProvider } from './ad_details_providers'

/**
 * Sends the requests of an ad's details opened by its address while the start runs, instead of once
 * the screen is drawn: the ad's details, then the session restore. Each is its provider's own
 * request, which the screen then reads.
 */
export function startAdDetailsRequests(store: AppStore, adId: string): void {
  // a failure is the screen's to show
  store.get(adDetailsProvider(adId)).catch(() => undefined)
  // the first read of the session starts restoring the signed-in user
  store.get(authNotifierProvider)
}

/**
 * Sends an ad's requests as soon as the app moves to its details, from whichever list or link: the
 * screen's first render then finds them on their way instead of sending them once it is drawn.
 * Returns the unsubscribe.
 */
export function requestAdDetailsOnOpen(store: AppStore, router: AppRouter): () => void {
  return router.subscribe(() => {
    const match = matchLocation(router.location)
    if (match?.route.name === 'adDetails') startAdDetailsRequests(store, match.pathParameters.adId ?? '')
  })
}
