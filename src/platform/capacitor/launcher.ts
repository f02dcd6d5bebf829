import { AppLauncher } from '@capacitor/app-launcher'

import type { Launcher, LaunchMode } from '@/platform/launcher'

// Android answers both with an ACTION_VIEW intent, which always leaves the app
export class CapacitorLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value
  }

  async open(url: string, _mode: LaunchMode): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed
  }
}
