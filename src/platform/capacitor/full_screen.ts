/*
 * Entering full screen hides the status bar before locking the orientation asked for; leaving
 * shows the bar and locks portrait, so the orientation in force before is not restored.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar } from '@capacitor/status-bar'

import type { FullScreenOrientation, SystemFullScreen } from '@/platform/full_screen'

export class CapacitorSystemFullScreen implements SystemFullScreen {
  async enter(orientation: FullScreenOrientation): Promise<void> {
    await StatusBar.hide()
    await ScreenOrientation.lock({ orientation })
  }

  async leave(): Promise<void> {
    await StatusBar.show()
    await ScreenOrientation.lock({ orientation: 'portrait' })
  }
}
