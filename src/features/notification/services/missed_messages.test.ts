/*
 * Feeds messages through a fake push platform and checks what the recorder leaves in storage. Each
 * test starts with a stored user 7 and a running recorder, which is stopped afterwards. Recording
 * runs in a promise queue that the delivery does not wait for, so the tests poll the storage until
 * the expected number of records is there.
 */
import { createStore } from 'jotai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { StorageKeys } from '@/core/constants/storage_keys'

import { FakeLocalNotifications, localNotifications } from '@/platform/local_notifications'
import { FakePushMessaging, type PushMessage, pushMessaging } from '@/platform/push_messaging'

import { installTestStorage } from '@/test/storage_fixture'

import { notificationStorageProvider } from '../providers/notification_providers'
import { recordMissedMessages } from './missed_messages'

const threeHoursAgo = new Date(Date.now() - 3 * 3600_000)
/**
 * The null body here and the null title in `last` check that either missing text is stored as an
 * empty string.
 */
const offer: PushMessage = {
  id: 'm-1',
  data: { adId: '15' },
  notification: { title: 'عرض جديد', body: null },
  sentAt: threeHoursAgo,
}
const dataOnly: PushMessage = { id: 'm-2', data: { sync: '1' }, notification: null, sentAt: null }
const last: PushMessage = {
  id: 'm-3',
  data: {},
  notification: { title: null, body: 'آخر رسالة' },
  sentAt: null,
}

let push: FakePushMessaging
let channels: FakeLocalNotifications
let store: ReturnType<typeof createStore>
let stop: () => void

beforeEach(async () => {
  // The recorder takes the user id from data.id of this stored text and not from the session atom;
  // the number 7 becomes "7".
  await installTestStorage({ [StorageKeys.localUser]: JSON.stringify({ data: { id: 7 } }) })
  // The push fake has to be in place before recordMissedMessages runs, which registers its watcher
  // on the object it gets at that moment.
  push = pushMessaging.use(new FakePushMessaging()) as FakePushMessaging
  channels = localNotifications.use(new FakeLocalNotifications()) as FakeLocalNotifications
  store = createStore()
  stop = recordMissedMessages(store)
})

afterEach(() => stop())

describe('recordMissedMessages', () => {
  it('records a message from the background once under the stored user and ignores a data-only one', async () => {
    const notifications = store.get(notificationStorageProvider)
    // shown at start-up, again at a resume, then the tap on it opens the app
    push.deliverMissed([offer, dataOnly])
    push.deliverMissed([offer])
    // This one is queued last, so once two records are stored the repeated m-1 has already been
    // handled.
    push.deliverMissed([last])

    await vi.waitFor(async () => expect(await notifications.getNotificationsByUserId('7')).toHaveLength(2))
    const list = await notifications.getNotificationsByUserId('7')
    // m-3 has no sent time and is dated when seen, which makes it newer than m-1 from three hours
    // ago.
    expect(list.map((n) => [n.id, n.title, n.message, n.data, n.isRead])).toEqual([
      ['m-3', '', 'آخر رسالة', {}, false],
      ['m-1', 'عرض جديد', '', { adId: '15' }, false],
    ])
    expect(channels.channels.map((c) => c.id)).toEqual(['high_importance_channel'])
  })

  it('dates a message by its sent time where the platform gives one, else by when it is first seen', async () => {
    const notifications = store.get(notificationStorageProvider)
    const before = Date.now()
    // a sender's clock running ahead does not put a message in the future
    const ahead: PushMessage = { ...last, id: 'm-4', sentAt: new Date(Date.now() + 3600_000) }
    push.deliverMissed([offer, last, ahead])

    await vi.waitFor(async () => expect(await notifications.getNotificationsByUserId('7')).toHaveLength(3))
    const byId = new Map((await notifications.getNotificationsByUserId('7')).map((n) => [n.id, n.createdAt]))
    expect(byId.get('m-1')).toEqual(threeHoursAgo)
    // m-3 has no sent time and m-4 is dated an hour ahead, so both take the moment they were seen,
    // which lies between `before` and now.
    for (const id of ['m-3', 'm-4']) {
      expect(byId.get(id)?.getTime()).toBeGreaterThanOrEqual(before)
      expect(byId.get(id)?.getTime()).toBeLessThanOrEqual(Date.now())
    }
  })
})
