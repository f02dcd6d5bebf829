/*
 * Checks the stored notification list on a test container: appending, ordering, marking, damaged
 * contents and calls made at once. The tests go through the service and use the raw container
 * beneath it to seed or inspect the stored texts. Two of them compare the raw value before and
 * after, since an operation that changes nothing has to leave the contents as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { StorageKeys } from '@/core/constants/storage_keys'
import type { KeyValueContainer } from '@/core/data/key_value_container'

import { installTestStorage } from '@/test/storage_fixture'

import { NotificationModel } from '../models/notification_model'
import { NotificationStorageService } from './notification_storage_service'

/**
 * `minute` sets the creation time within one fixed hour, so a higher number means a newer record.
 */
function record(id: string, userId: string, minute: number, isRead = false): NotificationModel {
  return new NotificationModel({
    id,
    userId,
    title: `عنوان ${id}`,
    message: `نص ${id}`,
    createdAt: new Date(2026, 0, 1, 10, minute),
    data: { adId: '15' },
    isRead,
  })
}

const ids = (list: readonly NotificationModel[]) => list.map((n) => n.id)

let box: KeyValueContainer
let storage: NotificationStorageService

/**
 * Writes straight to the container, past the duplicate check of saveNotification, so repeated ids
 * and broken texts can be stored. A string goes in as it is, a record as its JSON text.
 */
async function seed(items: readonly (NotificationModel | string)[]): Promise<void> {
  await box.put(
    StorageKeys.userNotifications,
    items.map((n) => (typeof n === 'string' ? n : JSON.stringify(n.toJson()))),
  )
}

beforeEach(async () => {
  box = (await installTestStorage()).box
  storage = new NotificationStorageService(box)
})

describe('NotificationStorageService', () => {
  it('starts empty and appends records as texts, listing each user’s newest first', async () => {
    expect(await storage.getNotificationsByUserId('0')).toEqual([])
    for (const n of [record('a', '7', 1), record('b', '0', 2), record('c', '7', 3), record('d', '7', 3)]) {
      expect(await storage.saveNotification(n)).toBe(n)
    }

    // c and d share minute 3, so their position decides: d was appended later and comes first.
    expect(ids(await storage.getNotificationsByUserId('7'))).toEqual(['d', 'c', 'a'])
    expect(ids(await storage.getNotificationsByUserId('0'))).toEqual(['b'])
    expect(await storage.getUnreadCount('7')).toBe(3)
    // The container keeps one array for all users in the order of appending, so index 0 is a.
    const stored = box.get(StorageKeys.userNotifications) as string[]
    expect(stored).toHaveLength(4)
    expect(JSON.parse(stored[0] ?? '')).toEqual({
      id: 'a',
      userId: '7',
      title: 'عنوان a',
      message: 'نص a',
      createdAt: new Date(2026, 0, 1, 10, 1).toISOString(),
      data: { adId: '15' },
      isRead: false,
    })
  })

  it('keeps a message once when it is handed over again', async () => {
    await storage.saveNotification(record('a', '7', 1))
    // The ids alone are compared, so a different minute does not make this a new record.
    expect(await storage.saveNotification(record('a', '7', 5))).toBeNull()
    expect(await storage.getNotificationsByUserId('7')).toHaveLength(1)
  })

  it.each([
    { name: 'marks every unread record with the id', id: 'a', userId: '7', changed: true, unread: 1 },
    { name: 'leaves another user’s records alone', id: 'a', userId: '8', changed: false, unread: 3 },
    { name: 'answers false for an unknown id', id: 'zz', userId: '7', changed: false, unread: 3 },
    { name: 'answers false for a record read already', id: 'r', userId: '7', changed: false, unread: 3 },
  ])('markAsRead $name', async ({ id, userId, changed, unread }) => {
    // User 7 starts with three unread records, as r is read already. Marking "a" changes both
    // records with that id and leaves one unread.
    await seed([record('a', '7', 1), record('a', '7', 2), record('b', '7', 3), record('r', '7', 4, true)])
    const before = box.get(StorageKeys.userNotifications)

    expect(await storage.markAsRead(id, userId)).toBe(changed)

    expect(await storage.getUnreadCount('7')).toBe(unread)
    // The texts are compared by content, so writing back an equal list passes too.
    if (!changed) expect(box.get(StorageKeys.userNotifications)).toEqual(before)
  })

  it('reads a record without isRead as unread', async () => {
    const { isRead: _, ...rest } = record('a', '7', 1).toJson()
    await seed([JSON.stringify(rest)])
    expect((await storage.getNotificationsByUserId('7'))[0]?.isRead).toBe(false)
  })

  // JSON.stringify drops a key whose value is undefined, so the second text really has no title.
  it.each([
    ['an item that is not JSON', '{oops'],
    ['an item without a title', JSON.stringify({ ...record('x', '7', 1).toJson(), title: undefined })],
    ['an item with a bad date', JSON.stringify({ ...record('x', '7', 1).toJson(), createdAt: 'أمس' })],
  ])('reads a list with %s as empty and never writes over it', async (_, corrupt) => {
    // One bad item fails the read of the whole list, so the good record a is not listed either.
    await seed([record('a', '7', 1), corrupt])
    const before = box.get(StorageKeys.userNotifications)

    expect(await storage.getNotificationsByUserId('7')).toEqual([])
    expect(await storage.saveNotification(record('b', '7', 2))).toBeNull()
    expect(await storage.markAsRead('a', '7')).toBe(false)

    // Writing after a failed read would replace the list with one that lacks a, so both writers
    // give up first.
    expect(box.get(StorageKeys.userNotifications)).toEqual(before)
  })

  it('runs operations one after another, so two at once both take effect', async () => {
    await seed([record('a', '7', 1)])
    // The queue belongs to the container and not to the service, so calls on this second instance
    // line up with those on the first.
    const other = new NotificationStorageService(box)

    // The three calls start before any has finished. Each has to read the list its predecessor
    // wrote; if they overlapped, the last write would drop the others' changes.
    const [saved, marked, savedToo] = await Promise.all([
      storage.saveNotification(record('b', '7', 2)),
      other.markAsRead('a', '7'),
      other.saveNotification(record('c', '7', 3)),
    ])

    expect([saved?.id, marked, savedToo?.id]).toEqual(['b', true, 'c'])
    const list = await storage.getNotificationsByUserId('7')
    expect(list.map((n) => [n.id, n.isRead])).toEqual([
      ['c', false],
      ['b', false],
      ['a', true],
    ])
  })
})
