import { atom } from 'jotai'

import { KeyValueContainer } from '@/core/data/key_value_container'
import { Listenable } from '@/core/utils/listenable'
import { locator } from '@/core/utils/locator'
import { notifierSnapshotAtom } from '@/core/utils/notifier_snapshot'
import { asyncAtom } from '@/core/utils/providers'

import type { UserData } from '@/features/auth/models/user_data'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import type { NotificationModel } from '../models/notification_model'
import { NotificationStorageService } from '../services/notification_storage_service'

/** The user id the records carry: the user's id in decimal, "0" for a guest or a user without one. */
export function notificationUserId(user: UserData | null): string {
  return user?.id == null ? '0' : String(user.id)
}

/** Adds and marks records; the lists below load again after each change it makes. */
export class NotificationController extends Listenable {
  private changes = 0

  constructor(
    private readonly storage: NotificationStorageService,
    private readonly currentUserId: () => string,
  ) {
    super()
  }

  getSnapshot = (): number => this.changes

  async addNotification(record: NotificationModel): Promise<NotificationModel | null> {
    const saved = await this.storage.saveNotification(record)
    if (saved) this.invalidate()
    return saved
  }

  /** Only the signed-in user's records are touched. */
  async markAsRead(id: string): Promise<boolean> {
    const changed = await this.storage.markAsRead(id, this.currentUserId())
    if (changed) this.invalidate()
    return changed
  }

  private invalidate(): void {
    this.changes++
    this.notifyListeners()
  }
}

export const notificationStorageProvider = atom(
  () => new NotificationStorageService(locator.get(KeyValueContainer)),
)
notificationStorageProvider.debugLabel = 'notificationStorageProvider'

export const notificationControllerProvider = atom((get) => {
  const session = get(authNotifierProvider)
  return new NotificationController(get(notificationStorageProvider), () => notificationUserId(session.user))
})
notificationControllerProvider.debugLabel = 'notificationControllerProvider'

const controllerChanges = notifierSnapshotAtom(notificationControllerProvider)

// the lists follow the signed-in user, so a sign-in or sign-out shows that user's records
const session = notifierSnapshotAtom(authNotifierProvider)
const sessionUserId = atom((get) => notificationUserId(get(session).user))

export const userNotificationsProvider = asyncAtom((get) => {
  get(controllerChanges)
  return get(notificationStorageProvider).getNotificationsByUserId(get(sessionUserId))
}, 'userNotificationsProvider')

export const unreadNotificationsCountProvider = asyncAtom((get) => {
  get(controllerChanges)
  return get(notificationStorageProvider).getUnreadCount(get(sessionUserId))
}, 'unreadNotificationsCountProvider')
