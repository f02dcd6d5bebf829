import { Port } from '@/platform/port'

/** What the app store's listing says about this app. */
export interface StoreListing {
  installedVersion: string
  /** The listing's version when it is newer than the installed one; null when up to date. */
  newerVersion: string | null
  /** The lowest version the listing still accepts, when it names one. */
  minimumVersion: string | null
  releaseNotes: string | null
}

/** The app's listing in the app store. */
export interface AppUpdate {
  /** Looks the app up in its store listing; fails without a network or a listing. */
  lookUp(): Promise<StoreListing>
  openStoreListing(): Promise<void>
}

export class FakeAppUpdate implements AppUpdate {
  listing: StoreListing = {
    installedVersion: '1.0.0',
    newerVersion: null,
    minimumVersion: null,
    releaseNotes: null,
  }
  lookUps = 0
  storeOpened = 0
  /** Makes every look-up fail, as without a network. */
  failing = false

  async lookUp(): Promise<StoreListing> {
    this.lookUps++
    if (this.failing) throw new Error('store listing unavailable')
    return this.listing
  }

  async openStoreListing(): Promise<void> {
    this.storeOpened++
  }
}

export const appUpdate = new Port<AppUpdate>(new FakeAppUpdate())
