/*
 * Applies orientation, status bar and text size settings through Capacitor plugins.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar, Style } from '@capacitor/status-bar'
import { TextZoom } from '@capacitor/text-zoom'

import type { DeviceSetup, SystemBarsStyle } from '@/platform/device_setup'

export class CapacitorDeviceSetup implements DeviceSetup {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' })
  }

  async setSystemBars(style: SystemBarsStyle): Promise<void> {
    // The plugin names its styles after the background: Light means dark icons for a light bar,
    // hence the seeming reversal.
    await StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark })
    await StatusBar.setBackgroundColor({ color: style.statusBarColor })
  }

  async preferredTextScale(): Promise<number> {
    // A factor, not a percentage: 1.2 means 120%. setTextScale takes the same unit.
    return (await TextZoom.getPreferred()).value
  }

  async setTextScale(scale: number): Promise<void> {
    await TextZoom.set({ value: scale })
  }
}
