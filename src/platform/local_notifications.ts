import { Port } from '@/platform/port'

/** An Android notification channel (with the device's default sound); the app's messages are posted on it. */
export interface NotificationChannel {
  id: string
  name: string
  description: string
  /** Android's importance levels 1 (min) to 5 (max); 4 is high. */
  importance: 1 | 2 | 3 | 4 | 5
  vibration: boolean
  lights: boolean
}

/** The device's local notifications. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>
}

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = []

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel)
  }
}

export const localNotifications = new Port<LocalNotifications>(new FakeLocalNotifications())
