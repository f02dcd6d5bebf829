/*
 * Checks how delivered notifications become push messages, with the Firebase and app plugins
 * mocked. A helper plays the start-up hand-over: it sets what the device has on show, starts
 * watching and returns the first batch the listener gets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import type { PushMessage } from '@/platform/push_messaging'

/**
 * Hoisted so that the mock factory below can use it.
 */
const plugin = vi.hoisted(() => ({
  getDeliveredNotifications: vi.fn<() => Promise<{ notifications: unknown[] }>>(),
  addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
}))

vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }))
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })) },
}))

const { CapacitorPushMessaging } = await import('@/platform/capacitor/push_messaging')

/**
 * Months count from zero in `Date.UTC`, so this is 3 May 2025, 08:30 UTC.
 */
const sentAt = Date.UTC(2025, 4, 3, 8, 30)

/** The messages the device hands over at start-up for the given delivered notifications. */
async function handedOver(notifications: unknown[]): Promise<PushMessage[]> {
  plugin.getDeliveredNotifications.mockResolvedValue({ notifications })
  const listener = vi.fn<(messages: PushMessage[]) => void>()
  // Watching asks for the delivered notifications at once, with no `resume` event needed.
  const stop = new CapacitorPushMessaging().watchMissedMessages(listener)
  // The answer arrives through a promise, so the listener is called after `watchMissedMessages`
  // has returned.
  await vi.waitFor(() => expect(listener).toHaveBeenCalled())
  stop()
  return listener.mock.calls[0]?.[0] ?? []
}

beforeEach(() => {
  plugin.getDeliveredNotifications.mockReset()
})

describe('CapacitorPushMessaging', () => {
  it('tells apart the messages Firebase shows under one number by their tags', async () => {
    const messages = await handedOver([
      { id: '0', tag: 'FCM-Notification:1201', title: 'عرض', body: 'أول', data: {} },
      { id: '0', tag: 'FCM-Notification:1388', title: 'عرض', body: 'ثان', data: {} },
      { id: 'm-7', title: 'عرض', data: {} },
    ])
    // Number and tag are joined with a colon; without a tag the id stays as it is.
    expect(messages).toMatchObject([
      { id: '0:FCM-Notification:1201' },
      { id: '0:FCM-Notification:1388' },
      { id: 'm-7' },
    ])
  })

  // A number and a string of digits give the same date; anything else, and zero, gives null
  // instead of an invalid or 1970 date.
  it.each<[string, unknown, Date | null]>([
    ['a number', sentAt, new Date(sentAt)],
    ['digits', String(sentAt), new Date(sentAt)],
    ['no sent time', undefined, null],
    ['a text that is no time', 'yesterday', null],
    ['zero', 0, null],
  ])('reads the sent time from %s', async (_, value, expected) => {
    // The missing case leaves the key out rather than setting it to undefined.
    const data = value === undefined ? { adId: '15' } : { adId: '15', 'google.sent_time': value }
    const [message] = await handedOver([{ id: 'm-1', title: 'عرض', data }])
    expect(message?.sentAt).toEqual(expected)
  })
})
