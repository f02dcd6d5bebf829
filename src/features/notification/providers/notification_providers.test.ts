/*
 * Runs the notification atoms against a test storage seeded with records of the users 0, 7 and 8.
 * The tests sign users in through the session notifier, then read the list and the unread count
 * again to see them follow that user and the controller's changes.
 */
import { createStore } from 'jotai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { StorageKeys } from '@/core/constants/storage_keys'

import { UserData } from '@/features/auth/models/user_data'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'
import { AuthService } from '@/features/auth/services/auth_service'

import { installTestStorage } from '@/test/storage_fixture'

import { NotificationModel } from '../models/notification_model'
import {
  notificationControllerProvider,
  unreadNotificationsCountProvider,
  userNotificationsProvider,
} from './notification_providers'

const record = (id: string, userId: string) =>
  new NotificationModel({
    id,
    userId,
    title: id,
    message: '',
    createdAt: new Date(2026, 0, 1),
    data: {},
    isRead: false,
  })

let store: ReturnType<typeof createStore>

beforeEach(async () => {
  // Two records share the id "mine" under different users, so marking by id alone would also turn
  // user 8's record read and fail the second test.
  await installTestStorage({
    [StorageKeys.userNotifications]: [record('guest', '0'), record('mine', '7'), record('mine', '8')].map(
      (n) => JSON.stringify(n.toJson()),
    ),
  })
  vi.spyOn(AuthService.prototype, 'getProfile').mockRejectedValue(new Error('401'))
  store = createStore()
  // Start-up restoring has to settle before a test signs in, so the two do not overlap.
  await store.get(authNotifierProvider).restored
  // Jotai keeps an atom and its dependencies mounted while something subscribes to it, so these
  // empty listeners let both atoms react to changes between reads.
  store.sub(userNotificationsProvider, () => undefined)
  store.sub(unreadNotificationsCountProvider, () => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
})

const listed = async () => (await store.get(userNotificationsProvider)).map((n) => [n.id, n.userId, n.isRead])

describe('the notification providers', () => {
  it('follow the signed-in user', async () => {
    expect(await listed()).toEqual([['guest', '0', false]])
    store.get(authNotifierProvider).login(UserData.fromJson({ id: 7 }))
    expect(await listed()).toEqual([['mine', '7', false]])
    expect(await store.get(unreadNotificationsCountProvider)).toBe(1)
  })

  it('mark only the current user’s records read and reload after a change', async () => {
    store.get(authNotifierProvider).login(UserData.fromJson({ id: 7 }))
    const controller = store.get(notificationControllerProvider)

    expect(await controller.markAsRead('mine')).toBe(true)
    expect(await listed()).toEqual([['mine', '7', true]])
    expect(await store.get(unreadNotificationsCountProvider)).toBe(0)
    // The record is read by now, so a second mark changes nothing and answers false.
    expect(await controller.markAsRead('mine')).toBe(false)

    store.get(authNotifierProvider).login(UserData.fromJson({ id: 8 }))
    expect(await listed()).toEqual([['mine', '8', false]])
  })
})
