/**
 * The listeners of a state holder, read by views through `useSyncExternalStore`: notifiers,
 * controllers and stores extend it and call `notifyListeners` after each change of their state.
 */
export class Listenable {
  private readonly listeners = new Set<() => void>()

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  protected notifyListeners(): void {
    this.listeners.forEach((listener) => listener())
  }

  /** Drops every listener when the holder is disposed. */
  protected removeListeners(): void {
    this.listeners.clear()
  }
}
