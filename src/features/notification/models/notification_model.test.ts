/*
 * Checks that createdAt comes back unchanged after a record is written to JSON text and read
 * again, and that a stored time without an offset still loads.
 */
import { describe, expect, it } from 'vitest'

import { NotificationModel } from './notification_model'

const received = (createdAt: Date) =>
  new NotificationModel({
    id: 'm-1',
    userId: '7',
    title: 'عرض جديد',
    message: 'نص',
    createdAt,
    data: { adId: '15' },
    isRead: false,
  })

describe('NotificationModel', () => {
  // Outside the years 0 to 9999 toISOString writes a signed six-digit year, such as
  // +010000-01-01T00:00:00.000Z, and Date has to parse that form back.
  it.each([
    ['an ordinary date', new Date(2026, 4, 17, 9, 30, 15, 250)],
    ['a year past 9999', new Date(Date.UTC(10000, 0, 1, 0, 0, 0))],
    ['a year before 1', new Date(Date.UTC(-1, 11, 31, 23, 59, 59))],
  ])('reads back what it writes for %s', (_, createdAt) => {
    const text = JSON.stringify(received(createdAt).toJson())
    expect(NotificationModel.fromJson(JSON.parse(text)).createdAt.getTime()).toBe(createdAt.getTime())
  })

  it('reads the records written before, in local time without an offset', () => {
    const old = { ...received(new Date()).toJson(), createdAt: '2026-01-01T10:01:00.000' }
    expect(NotificationModel.fromJson(old).createdAt).toEqual(new Date(2026, 0, 1, 10, 1))
  })
})
