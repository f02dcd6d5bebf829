/**
 * A module imported on demand and kept once it is in: later uses get it in a microtask. A dynamic
 * import of a module already loaded still settles in a task of its own, which a busy page (a screen
 * being drawn, an entrance running) runs late, and what waits for it waits as long. A failed import
 * is tried again at the next use.
 */
export function keptImport<M>(load: () => Promise<M>): () => Promise<M> {
  let kept: { module: M } | null = null
  let loading: Promise<M> | null = null
  return () => {
    if (kept) return Promise.resolve(kept.module)
    loading ??= load().then(
      (module) => {
        kept = { module }
        return module
      },
      (error: unknown) => {
        loading = null
        throw error
      },
    )
    return loading
  }
}
