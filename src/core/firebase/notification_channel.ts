import {
  type LocalNotifications,
  localNotifications,
  type NotificationChannel,
} from '@/platform/local_notifications'

/** The app's own channel, on which the device shows its push messages. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  vibration: true,
  lights: false,
}

// the facilities that hold the channel already (the device's one, or a test's stand-in)
const ready = new WeakSet<LocalNotifications>()

/**
 * Creates the channel once in this context: at start-up, and again before missed messages are
 * recorded when that attempt failed.
 */
export async function setupLocalNotifications(): Promise<void> {
  const facility = localNotifications.get()
  if (ready.has(facility)) return
  await facility.createChannel(highImportanceChannel)
  ready.add(facility)
}
