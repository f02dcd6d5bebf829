/*
 * Drives the notification service against a fake push platform and judges it by its results and
 * its log lines. Each test starts with a fresh fake and a silenced console.debug spy, which the
 * log assertions read back through one helper. The teardown restores real timers and the console,
 * so the timeout test can't affect its neighbours.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'

import { NotificationService, tokenTimeoutMs } from '@/core/firebase/notification_service'

import { FakePushMessaging, pushMessaging } from '@/platform/push_messaging'

let push: FakePushMessaging
let log: MockInstance<typeof console.debug>

beforeEach(() => {
  push = pushMessaging.use(new FakePushMessaging()) as FakePushMessaging
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const lines = () => log.mock.calls.map((c) => c.join(' '))

describe('NotificationService.getToken', () => {
  it.each<[string, (push: FakePushMessaging) => void, string | null, string[]]>([
    ['a token', (p) => (p.token = 'fcm-token-1'), 'fcm-token-1', []],
    ['an empty token', (p) => (p.token = ''), null, ['FCM token empty']],
    ['no token', (p) => (p.token = null), null, ['FCM token empty']],
    [
      'a failure',
      (p) => (p.tokenFailure = new Error('SERVICE_NOT_AVAILABLE')),
      null,
      ['FCM token error: Error: SERVICE_NOT_AVAILABLE'],
    ],
  ])('answers %s from the platform without failing', async (_, platform, expected, logged) => {
    // The row's callback sets up the fake before the token is requested. An empty string is falsy,
    // so it ends like a null token.
    platform(push)
    await expect(new NotificationService().getToken()).resolves.toBe(expected)
    expect(lines()).toEqual(logged)
  })

  it('gives none when the platform does not answer in time', async () => {
    // The fake clock must be in place before getToken arms its timeout.
    vi.useFakeTimers()
    push.silent = true
    // Not awaited here: with a silent platform the promise settles only once the clock is advanced
    // below.
    const token = new NotificationService().getToken()
    await vi.advanceTimersByTimeAsync(tokenTimeoutMs)
    await expect(token).resolves.toBeNull()
    expect(lines()).toEqual([`FCM token error: Error: no answer within ${tokenTimeoutMs} ms`])
  })

  it('writes no token to the log', async () => {
    push.token = 'fcm-token-1'
    await new NotificationService().initialize()
    expect(lines().join('\n')).not.toContain('fcm-token-1')
  })
})

describe('NotificationService.initialize', () => {
  it('asks for the permission and the topic, then the token, whose failure does not fail it', async () => {
    push.tokenFailure = new Error('SERVICE_NOT_AVAILABLE')
    await expect(new NotificationService().initialize()).resolves.toBeUndefined()
    // The fake's call list shows only the set-up; the token request shows in the log line.
    expect(push.calls).toEqual(['initialize'])
    expect(lines()).toEqual([
      'Notification Service initialize',
      'FCM token error: Error: SERVICE_NOT_AVAILABLE',
    ])
  })
})
