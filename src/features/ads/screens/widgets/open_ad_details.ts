import { appRouter } from '@/core/router/app_router'

// one callback per ad id, so a redrawn grid hands its memoised cards the same callback
const openers = new Map<number, () => void>()
const nothing = () => undefined

/** The tap action of a card: opens the ad's details over the current screen; nothing for an ad without id. */
export function adDetailsOpener(id: number | null): () => void {
  if (id === null) return nothing
  let open = openers.get(id)
  if (!open) {
    open = () => void appRouter.pushNamed('adDetails', { pathParameters: { adId: String(id) } })
    openers.set(id, open)
  }
  return open
}
