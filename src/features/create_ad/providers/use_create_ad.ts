import { useAtomValue } from 'jotai'
import { useEffect, useReducer } from 'react'

import type { CreateAdNotifier } from './create_ad_notifier'
import { createAdProvider } from './create_ad_provider'

/** The wizard's notifier; the calling view is drawn again on each of its notifications. */
export function useCreateAd(): CreateAdNotifier {
  const notifier = useAtomValue(createAdProvider)
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useEffect(() => notifier.subscribe(redraw), [notifier])
  return notifier
}
