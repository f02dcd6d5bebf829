import { App } from '@capacitor/app'

import type { HardwareBackButton } from '@/platform/hardware_back_button'

export class CapacitorHardwareBackButton implements HardwareBackButton {
  private listening = false

  // with a listener registered the plugin fires the document's `backbutton` event instead of going
  // back in the web view's history, which would skip open dialogs and the create-ad exit guard
  async forwardToWebView(): Promise<void> {
    if (this.listening) return
    this.listening = true
    await App.addListener('backButton', () => undefined)
  }

  async exitApp(): Promise<void> {
    await App.exitApp()
  }
}
