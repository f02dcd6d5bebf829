import { type ComponentType, use } from 'react'

export interface LazyScreen<P> {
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
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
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
