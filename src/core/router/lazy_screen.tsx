import { type ComponentType, use } from 'react'

/** The code of a screen could not be fetched: no network, or a file the server no longer has. */
export class ScreenCodeError extends Error {
  constructor(readonly reason: unknown) {
    super(`The screen's code could not be loaded: ${String(reason)}`)
    this.name = 'ScreenCodeError'
  }
}

// a failed fetch stays failed, so the screen shows its error instead of fetching in a loop,
// until a retry asks for the code again
const failedLoads = new Set<() => void>()

/**
 * A screen whose code is fetched the first time it is shown; the screen suspends meanwhile.
 * When the fetch fails, rendering throws a `ScreenCodeError` until `retryFailedScreenLoads`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let code: Promise<ComponentType<P>> | null = null

  const fetchCode = (): Promise<ComponentType<P>> => {
    if (code) return code
    const attempt = load().catch((reason: unknown) => {
      failedLoads.add(() => {
        if (code === attempt) code = null
      })
      throw new ScreenCodeError(reason)
    })
    code = attempt
    return attempt
  }

  function LazyScreen(props: P) {
    const Screen = use(fetchCode())
    return <Screen {...props} />
  }
  return LazyScreen
}

/** The next render of a screen whose code failed to load fetches it again. */
export function retryFailedScreenLoads(): void {
  for (const reset of failedLoads) reset()
  failedLoads.clear()
}
