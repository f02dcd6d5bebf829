/** The process-wide language of every message lookup; views subscribe to re-render after each load. */
class CurrentLanguage {
  // Arabic until the first load, so texts read at import time already answer in the default language
  private name = 'ar'
  private readonly listeners = new Set<() => void>()

  get localeName(): string {
    return this.name
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Every load announces itself, even of the same language: views then pick up the new accessor. */
  set(localeName: string): void {
    this.name = localeName
    this.listeners.forEach((listener) => listener())
  }
}

export const currentLanguage = new CurrentLanguage()
