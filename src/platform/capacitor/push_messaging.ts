import { App } from '@capacitor/app'
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging'

import type { PushMessage, PushMessaging } from '@/platform/push_messaging'

/**
 * On Android the Firebase app starts natively from the build's configuration; set-up here is the
 * messaging part. A message that arrives while the app is in the background is shown by the system
 * and runs no JavaScript, so the app learns of it from the shown notifications and from the tap.
 */
export class CapacitorPushMessaging implements PushMessaging {
  async initializeFirebase(): Promise<void> {}

  async initialize(): Promise<void> {
    await FirebaseMessaging.requestPermissions()
    await FirebaseMessaging.subscribeToTopic({ topic: 'general' })
  }

  async getToken(): Promise<string | null> {
    return (await FirebaseMessaging.getToken()).token || null
  }

  watchMissedMessages(listener: (messages: PushMessage[]) => void): () => void {
    const delivered = () => {
      FirebaseMessaging.getDeliveredNotifications().then(
        ({ notifications }) => listener(notifications.flatMap(toMessage)),
        () => undefined,
      )
    }
    const handles = [
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        listener(toMessage(notification)),
      ),
      App.addListener('resume', delivered),
    ]
    delivered()
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()))
  }
}

// a notification the platform gives without an id cannot be recorded once, so it is left out
function toMessage(notification: Notification): PushMessage[] {
  if (!notification.id) return []
  const { title, body, tag } = notification
  const shown = title !== undefined || body !== undefined
  return [
    {
      // Firebase shows every push message under the number 0 with a tag of its own: the number
      // alone would keep only the first message ever recorded
      id: tag ? `${notification.id}:${tag}` : notification.id,
      data: textMap(notification.data),
      notification: shown ? { title: title ?? null, body: body ?? null } : null,
      sentAt: sentTime(notification.data),
    },
  ]
}

/** Firebase's "google.sent_time", milliseconds since 1970, where the platform hands it over. */
function sentTime(data: unknown): Date | null {
  if (typeof data !== 'object' || data === null || !('google.sent_time' in data)) return null
  const value = data['google.sent_time']
  const ms =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(ms) && ms > 0 ? new Date(ms) : null
}

function textMap(data: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof data !== 'object' || data === null) return out
  for (const [key, value] of Object.entries(data)) {
    out[key] = typeof value === 'string' ? value : JSON.stringify(value)
  }
  return out
}
