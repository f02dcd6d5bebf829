import { StorageKeys } from '@/core/constants/storage_keys'
import { StorageService } from '@/core/data/storage_service'
import { devLog, safeText } from '@/core/debug/dev_log'
import type { AppStore } from '@/core/debug/observers'
import { setupLocalNotifications } from '@/core/firebase/notification_channel'
import { locator } from '@/core/utils/locator'

import { type PushMessage, pushMessaging } from '@/platform/push_messaging'

import { NotificationModel } from '../models/notification_model'
import { notificationControllerProvider } from '../providers/notification_providers'

/**
 * Records the messages that arrived while the app was not in the foreground. The device has shown
 * them already and ran none of the app's code for them, so they are picked up when the app starts
 * or resumes and when one of them is tapped; each is kept once by its id. Returns the way to stop.
 */
export function recordMissedMessages(store: AppStore): () => void {
  let queue = Promise.resolve()
  return pushMessaging.get().watchMissedMessages((messages) => {
    queue = queue.then(() => recordAll(store, messages))
  })
}

async function recordAll(store: AppStore, messages: readonly PushMessage[]): Promise<void> {
  try {
    await setupLocalNotifications()
  } catch (e) {
    devLog(`Notification channel set-up failed: ${safeText(e)}`)
  }
  for (const message of messages) {
    try {
      await record(store, message)
    } catch (e) {
      // the handling of this message ends here; nothing is retried
      devLog(`Recording notification failed: ${safeText(e)}`)
    }
  }
}

async function record(store: AppStore, message: PushMessage): Promise<void> {
  const notification = message.notification
  devLog(`notification.title: ${notification?.title ?? 'null'}`)
  // data-only messages are neither shown nor recorded
  if (!notification) return
  await store.get(notificationControllerProvider).addNotification(
    new NotificationModel({
      id: message.id,
      userId: storedUserId(),
      title: notification.title ?? '',
      message: notification.body ?? '',
      createdAt: arrivalTime(message),
      data: message.data,
      isRead: false,
    }),
  )
}

/**
 * When the message arrived: its sent time where the platform gives one (a clock running ahead can
 * put it in the future, which it is not), else the moment the app first sees it.
 */
function arrivalTime(message: PushMessage): Date {
  const seen = new Date()
  return message.sentAt !== null && message.sentAt < seen ? message.sentAt : seen
}

/**
 * The id of the user whose record is stored, in decimal; "0" without one. Nobody signs in or out
 * while the app is away from the foreground, so this is whoever was signed in when the message came.
 */
function storedUserId(): string {
  const record = locator.get(StorageService).readJson(StorageKeys.localUser)
  const data = record?.data
  if (typeof data !== 'object' || data === null || !('id' in data)) return '0'
  const id = data.id
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '0'
}
