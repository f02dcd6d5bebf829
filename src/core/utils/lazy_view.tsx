import { type ComponentType, use } from 'react'

/** The code of a view could not be fetched: no network, or a file the server no longer has. */
export class ViewCodeError extends Error {
  constructor(
    readonly reason: unknown,
    /**
     * The view's own file came but a file it imports did not: the page keeps that failure for the
     * file's address, which every importer uses, so only a fresh page can fetch it again.
     */
    readonly needsFreshPage = false,
  ) {
    super(`The view's code could not be loaded: ${String(reason)}`)
    this.name = 'ViewCodeError'
  }
}

// how Chromium (and Firefox) say that a module could not be fetched, naming its address
const unfetchedModule = /dynamically imported module: (\S+:\/\/\S+)$/

function unfetchedAddress(error: unknown): string | null {
  if (!(error instanceof TypeError)) return null
  return unfetchedModule.exec(error.message)?.[1] ?? null
}

// the modules fetched under a new key in place of an address whose failure the engine keeps: one
// for each address, so that views of one module share it
const refetched = new Map<string, Promise<unknown>>()
let refetches = 0

/** Whether the module file at the address comes now (a server may answer a missing file with its page). */
async function arrives(address: string): Promise<boolean> {
  try {
    const response = await fetch(address)
    return response.ok && /javascript/.test(response.headers.get('content-type') ?? '')
  } catch {
    return false
  }
}

async function fetchAnew(address: string): Promise<unknown> {
  const fresh = new URL(address)
  fresh.searchParams.set('retry', String(++refetches))
  try {
    return (await import(/* @vite-ignore */ fresh.href)) as unknown
  } catch (error) {
    // its own file came, so one it imports did not
    const importFailed = unfetchedAddress(error) !== null && (await arrives(fresh.href))
    throw new ViewCodeError(error, importFailed)
  }
}

function refetch(address: string): Promise<unknown> {
  const known = refetched.get(address)
  if (known) return known
  const attempt = fetchAnew(address)
  refetched.set(address, attempt)
  attempt.catch(() => {
    if (refetched.get(address) === attempt) refetched.delete(address)
  })
  return attempt
}

/**
 * Imports a module of views' code. Once the fetch of a module failed, Chromium keeps the failure in
 * its module map: the same import fails again at once, without the network. So when an import
 * fails naming a module, that module is fetched under a new key, in the same attempt; its own
 * imports resolve as before, to the modules already loaded, so nothing loaded is loaded twice, and
 * the views of the module share that one copy. A file it imports that failed stays failed for every
 * importer: the error then says that only a fresh page fetches it (`needsFreshPage`). A failure
 * rejects with a `ViewCodeError`.
 */
export async function importViewCode<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load()
  } catch (error) {
    const address = unfetchedAddress(error)
    if (address === null) throw new ViewCodeError(error)
    return (await refetch(address)) as M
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

/** The names of a module's exports that are views. */
type ViewName<M> = { [N in keyof M]: M[N] extends ComponentType<never> ? N : never }[keyof M]
type PropsOf<V> = V extends ComponentType<infer P> ? P & object : never

/**
 * A view (a screen, or a part with a heavy library) whose code is fetched the first time it is
 * shown: the export `name` of the module `load` imports. It suspends meanwhile. When the fetch fails,
 * rendering throws a `ViewCodeError` until `retryFailedViewLoads`.
 */
export function lazyView<M, K extends ViewName<M>>(load: () => Promise<M>, name: K): LazyView<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>
  let code: Promise<ComponentType<P>> | null = null
  // the view once its code is in: drawn at once, where a promise React has not yet seen settle
  // would suspend the screen for a round and hold it behind its fallback
  let loaded: ComponentType<P> | null = null
  const loadView = () => importViewCode(load).then((module) => (loaded = module[name] as ComponentType<P>))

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
