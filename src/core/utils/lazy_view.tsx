import { type ComponentType, use } from 'react'

/** The code of a view could not be fetched: no network, or a file the server no longer has. */
export class ViewCodeError extends Error {
  constructor(readonly reason: unknown) {
    super(`The view's code could not be loaded: ${String(reason)}`)
    this.name = 'ViewCodeError'
  }
}

// a failed fetch stays failed, so the screen around it shows its error instead of fetching in a
// loop, until a retry asks for the code again
const failedLoads = new Set<() => void>()

/**
 * A view (a screen, or a part with a heavy library) whose code is fetched the first time it is
 * shown; it suspends meanwhile. When the fetch fails, rendering throws a `ViewCodeError` until
 * `retryFailedViewLoads`.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let code: Promise<ComponentType<P>> | null = null

  const fetchCode = (): Promise<ComponentType<P>> => {
    if (code) return code
    const attempt = load().catch((reason: unknown) => {
      failedLoads.add(() => {
        if (code === attempt) code = null
      })
      throw new ViewCodeError(reason)
    })
    code = attempt
    return attempt
  }

  function LazyView(props: P) {
    const View = use(fetchCode())
    return <View {...props} />
  }
  return LazyView
}

/** The next render of every view whose code failed to load fetches it again. */
export function retryFailedViewLoads(): void {
  for (const reset of failedLoads) reset()
  failedLoads.clear()
}
