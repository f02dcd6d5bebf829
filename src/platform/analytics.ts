import { Port } from '@/platform/port'

/** Screen views and events for the analytics service. */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>
}

export class FakeAnalytics implements Analytics {
  readonly screens: string[] = []

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName)
  }
}

export const analytics = new Port<Analytics>(new FakeAnalytics())
