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

/** A view whose code is fetched when it is first shown, or ahead of that. */
export type LazyView<P extends object> = ComponentType<P> & {
  /**
   * Fetches the code before the view is first shown. A failed fetch is forgotten: the showing
   * fetches again rather than open on an error.
   */
  readonly preload: () => Promise<void>
}

/**
 * A view (a screen, or a part with a heavy library) whose code is fetched the first time it is
 * shown; it suspends meanwhile. When the fetch fails, rendering throws a `ViewCodeError` until
 * `retryFailedViewLoads`.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let code: Promise<ComponentType<P>> | null = null
  // the view once its code is in: drawn at once, where a promise React has not yet seen settle
  // would suspend the screen for a round and hold it behind its fallback
  let loaded: ComponentType<P> | null = null
  const loadView = () =>
    load().then(
      (View) => (loaded = View),
      (reason: unknown) => {
        throw new ViewCodeError(reason)
      },
    )

  const fetchCode = (): Promise<ComponentType<P>> => {
    if (code) return code
    const attempt = loadView()
    attempt.catch(() => {
      failedLoads.add(() => {
        if (code === attempt) code = null
      })
    })
    code = attempt
    return attempt
  }

  function LazyView(props: P) {
    const View = loaded ?? use(fetchCode())
    return <View {...props} />
  }
  const preload = async (): Promise<void> => {
    if (code) return
    const attempt = loadView()
    code = attempt
    try {
      await attempt
    } catch {
      if (code === attempt) code = null
    }
  }
  return Object.assign(LazyView, { preload })
}

/** The next render of every view whose code failed to load fetches it again. */
export function retryFailedViewLoads(): void {
  for (const reset of failedLoads) reset()
  failedLoads.clear()
}
