/*
 * Passes a notification channel on to the plugin on Android and resolves without doing anything
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core'
import { LocalNotifications as Plugin } from '@capacitor/local-notifications'

import type { LocalNotifications, NotificationChannel } from '@/platform/local_notifications'

export class CapacitorLocalNotifications implements LocalNotifications {
  async createChannel(channel: NotificationChannel): Promise<void> {
    // channels exist only on Android
    if (Capacitor.getPlatform() !== 'android') return
    // Android does not raise the importance of a channel that already exists, so a higher one
    // needs a new id.
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    })
  }
}
