import { Port } from '@/platform/port'

/** Which way the screen may turn while a video fills it. */
export type FullScreenOrientation = 'landscape' | 'portrait' | 'any'

/** The system's side of a video shown full screen: the bars and the screen's orientation. */
export interface SystemFullScreen {
  /** Hides the system bars and turns the screen as given. */
  enter(orientation: FullScreenOrientation): Promise<void>
  /** Shows the bars again and holds the app upright, as it runs everywhere else. */
  leave(): Promise<void>
}

/** Where there are no system bars or orientation lock (the browser), only what was asked is kept. */
export class FakeSystemFullScreen implements SystemFullScreen {
  readonly calls: string[] = []

  async enter(orientation: FullScreenOrientation): Promise<void> {
    this.calls.push(`enter ${orientation}`)
  }

  async leave(): Promise<void> {
    this.calls.push('leave')
  }
}

export const systemFullScreen = new Port<SystemFullScreen>(new FakeSystemFullScreen())
