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
  const { title, body } = notification
  const shown = title !== undefined || body !== undefined
  return [
    {
      id: notification.id,
      data: textMap(notification.data),
      notification: shown ? { title: title ?? null, body: body ?? null } : null,
    },
  ]
}

function textMap(data: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof data !== 'object' || data === null) return out
  for (const [key, value] of Object.entries(data)) {
    out[key] = typeof value === 'string' ? value : JSON.stringify(value)
  }
  return out
}
