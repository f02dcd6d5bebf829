import { localNotifications, type NotificationChannel } from '@/platform/local_notifications'

/** The app's own channel, on which the device shows its push messages. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  vibration: true,
  lights: false,
}

let ready = false

/**
 * Creates the channel once in this context, before the first message is handled; a failed attempt
 * is tried again on the next call. Kept apart from `NotificationService`, so the start does not load it.
 */
export async function setupLocalNotifications(): Promise<void> {
  if (ready) return
  await localNotifications.get().createChannel(highImportanceChannel)
  ready = true
}
