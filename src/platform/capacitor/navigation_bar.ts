import { Capacitor } from '@capacitor/core'
import { NavigationBar } from '@capgo/capacitor-navigation-bar'

import type { NavigationBarStyle, SystemNavigationBar } from '@/platform/navigation_bar'

export class CapacitorSystemNavigationBar implements SystemNavigationBar {
  async setStyle(style: NavigationBarStyle): Promise<void> {
    // the bar exists only on Android
    if (Capacitor.getPlatform() !== 'android') return
    // no line between the page and the bar
    await NavigationBar.setNavigationBarColor({
      color: style.color,
      darkButtons: style.darkButtons,
      dividerColor: 'transparent',
    })
  }
}
