import { Port } from '@/platform/port'

/** How a link is handed over: to another application, or however the system prefers (the dialer, the e-mail app). */
export type LaunchMode = 'externalApplication' | 'platformDefault'

/** Hands links to other apps on the device: the browser, the dialer, the e-mail app, WhatsApp. */
export interface Launcher {
  /** Whether some app on the device answers the link. */
  canOpen(url: string): Promise<boolean>
  /** Opens the link outside the app. Resolves false when nothing took it. */
  open(url: string, mode: LaunchMode): Promise<boolean>
}

export class FakeLauncher implements Launcher {
  readonly checked: string[] = []
  readonly opened: Array<{ url: string; mode: LaunchMode }> = []
  /** What `canOpen` answers. */
  answers = true

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url)
    return this.answers
  }

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    this.opened.push({ url, mode })
    return true
  }
}

export const launcher = new Port<Launcher>(new FakeLauncher())
