import { Listenable } from '@/core/utils/listenable'

/** The process-wide language of every message lookup; views subscribe to re-render after each load. */
class CurrentLanguage extends Listenable {
  // Arabic until the first load, so texts read at import time already answer in the default language
  private name = 'ar'

  get localeName(): string {
    return this.name
  }

  /** Every load announces itself, even of the same language: views then pick up the new accessor. */
  set(localeName: string): void {
    this.name = localeName
    this.notifyListeners()
  }
}

export const currentLanguage = new CurrentLanguage()
