type Handler = (processNextHandler: () => void) => unknown

/**
 * What Ionic does with the system's back press on the device: gathers the handlers registered for
 * `ionBackButton` and runs the one of the highest priority. Resolves with that priority.
 */
export async function pressHardwareBack(): Promise<number | null> {
  const handlers: Array<{ priority: number; handler: Handler }> = []
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
    }),
  )
  const top = handlers.reduce<(typeof handlers)[number] | null>(
    (a, b) => (a && a.priority >= b.priority ? a : b),
    null,
  )
  await top?.handler(() => undefined)
  return top?.priority ?? null
}
