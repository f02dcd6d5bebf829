import { Port } from '@/platform/port'

/** The system back button and gesture. */
export interface HardwareBackButton {
  /**
   * Hands every back press to the web view's `backbutton` event (where Ionic turns it into
   * `ionBackButton`) instead of letting the system go back in the browser history.
   */
  forwardToWebView(): Promise<void>
  /** Leaves the app when there is no page left to go back to. */
  exitApp(): Promise<void>
}

export class FakeHardwareBackButton implements HardwareBackButton {
  forwarding = false
  exits = 0

  async forwardToWebView(): Promise<void> {
    this.forwarding = true
  }

  async exitApp(): Promise<void> {
    this.exits++
  }
}

export const hardwareBackButton = new Port<HardwareBackButton>(new FakeHardwareBackButton())
