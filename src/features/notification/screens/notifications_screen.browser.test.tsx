/*
 * Mounts the notification screen in a browser with one stored record, makes the first read of the
 * list fail, and checks that the retry button brings the record up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'

import { KeyValueContainer } from '@/core/data/key_value_container'
import { locator } from '@/core/utils/locator'

import { cardWorld } from '@/test/ad_card_fixture'

import { NotificationModel } from '../models/notification_model'
import { NotificationStorageService } from '../services/notification_storage_service'
import { NotificationScreen } from './notifications_screen'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('NotificationScreen', () => {
  it('shows a failed read with a retry that loads the list again', async () => {
    const world = await cardWorld(undefined, { id: 7 })
    const storage = new NotificationStorageService(locator.get(KeyValueContainer))
    // The record carries the same user id as the world above, because the list is filtered by
    // user.
    await storage.saveNotification(
      new NotificationModel({
        id: 'm-1',
        userId: '7',
        title: 'عرض جديد على إعلانك',
        message: 'وصلك عرض سعر جديد.',
        createdAt: new Date(),
        data: {},
        isRead: false,
      }),
    )
    // One call rejects and later ones reach the real method, so the retry finds the saved record.
    // The spy sits on the prototype because the provider builds a service instance of its own.
    vi.spyOn(NotificationStorageService.prototype, 'getNotificationsByUserId').mockRejectedValueOnce(
      new Error('the container could not be read'),
    )

    await world.mount(<NotificationScreen />)
    const retry = page.getByRole('button', { name: 'إعادة المحاولة' })
    await expect.element(retry).toBeVisible()
    await retry.click()

    await expect.element(page.getByText('عرض جديد على إعلانك')).toBeVisible()
  })
})
