import { StorageKeys } from '@/core/constants/storage_keys'
import type { KeyValueContainer } from '@/core/data/key_value_container'
import { devLog, safeText } from '@/core/debug/dev_log'

import { NotificationModel } from '../models/notification_model'

// one queue per container, shared by every store over it, so no operation works on a list that
// another one is about to replace
const queues = new WeakMap<KeyValueContainer, Promise<unknown>>()

/** The received notifications of every user of the device, under "user_notifications". */
export class NotificationStorageService {
  constructor(private readonly box: KeyValueContainer) {}

  /**
   * Appends the record unless one with its id is already stored, so a message handed over again
   * is kept once. Answers the record, or null when nothing was written.
   */
  saveNotification(record: NotificationModel): Promise<NotificationModel | null> {
    return this.serial(async () => {
      const list = this.readAll()
      if (list === null) return null
      if (list.some((n) => n.id === record.id)) return null
      list.push(record)
      devLog(`Adding new notification: ${JSON.stringify(record.toJson())}`)
      await this.writeAll(list)
      return record
    })
  }

  /** The user's records, newest first. */
  getNotificationsByUserId(userId: string): Promise<NotificationModel[]> {
    return this.serial(() => ofUser(this.readAll() ?? [], userId))
  }

  getUnreadCount(userId: string): Promise<number> {
    return this.serial(() => ofUser(this.readAll() ?? [], userId).filter((n) => !n.isRead).length)
  }

  /** Marks the user's unread records with that id; answers whether one changed. */
  markAsRead(id: string, userId: string): Promise<boolean> {
    return this.serial(async () => {
      const list = this.readAll()
      if (list === null) return false
      let changed = false
      const next = list.map((n) => {
        if (n.id !== id || n.userId !== userId || n.isRead) return n
        changed = true
        return n.copyWith({ isRead: true })
      })
      await this.writeAll(next)
      return changed
    })
  }

  private serial<T>(operation: () => T | Promise<T>): Promise<T> {
    const next = (queues.get(this.box) ?? Promise.resolve()).then(operation)
    queues.set(
      this.box,
      next.catch(() => undefined),
    )
    return next
  }

  /** Every stored record, or null when the stored list cannot be read (it then counts as empty). */
  private readAll(): NotificationModel[] | null {
    const stored = this.box.get(StorageKeys.userNotifications)
    if (stored === undefined) {
      devLog('No notifications found in storage.')
      return []
    }
    try {
      if (!Array.isArray(stored)) throw new TypeError('the stored notifications are not a list')
      return stored.map((item: unknown) => {
        if (typeof item !== 'string') throw new TypeError('a stored notification is not a text')
        return NotificationModel.fromJson(JSON.parse(item))
      })
    } catch (e) {
      // the unreadable records stay as they are: no write follows a failed read
      devLog(`Error decoding notifications: ${safeText(e)}`)
      return null
    }
  }

  private async writeAll(list: readonly NotificationModel[]): Promise<void> {
    const texts = list.map((n) => JSON.stringify(n.toJson()))
    devLog(`Saving notifications: ${safeText(texts)}`)
    await this.box.put(StorageKeys.userNotifications, texts)
  }
}

function ofUser(list: readonly NotificationModel[], userId: string): NotificationModel[] {
  // of two records received at the same moment the later one comes first
  return list
    .map((n, order) => ({ n, order }))
    .filter(({ n }) => n.userId === userId)
    .sort((a, b) => b.n.createdAt.getTime() - a.n.createdAt.getTime() || b.order - a.order)
    .map(({ n }) => n)
}
