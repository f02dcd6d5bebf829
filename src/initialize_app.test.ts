/*
 * Checks the start-up sequence of initializeApp against fake platform services. Before each test
 * the ports get fresh fakes, most of them wrapped so that their method calls land in one shared
 * list, which shows the order across services. The tests cover the full run, the two failures that
 * start-up survives (notification channel and push) and an earlier one that stops it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'

import { KeyValueContainer } from '@/core/data/key_value_container'
import { SecureStorageService } from '@/core/data/secure_storage_service'
import { StorageService } from '@/core/data/storage_service'
import { locator } from '@/core/utils/locator'

import { crashReporter, FakeCrashReporter } from '@/platform/crash_reporter'
import { deviceSetup, FakeDeviceSetup } from '@/platform/device_setup'
import { directories, FakeDirectories } from '@/platform/directories'
import { FakeKeyValueBackend, keyValueBackend } from '@/platform/key_value_store'
import { FakeLocalNotifications, localNotifications } from '@/platform/local_notifications'
import { FakeSystemNavigationBar, navigationBar } from '@/platform/navigation_bar'
import { FakePushMessaging, pushMessaging } from '@/platform/push_messaging'

import { FileService } from '@/services/file_service'

import { initializeApp } from '@/initialize_app'

const calls: string[] = []

/**
 * Wraps a fake so that calling a method first adds an entry such as 'push.getToken' to the shared
 * list. Properties that are not functions are passed through unlogged.
 */
function recorded<T extends object>(target: T, name: string): T {
  return new Proxy(target, {
    get(obj, prop, receiver) {
      const value: unknown = Reflect.get(obj, prop, receiver)
      if (typeof value !== 'function') return value
      return (...args: unknown[]) => {
        // Logged before the call runs, so a method that fails still appears in the list.
        calls.push(`${name}.${String(prop)}`)
        // Runs on the bare target, not the proxy: calls a fake makes to its own methods through
        // `this` are not logged.
        return (value as (...a: unknown[]) => unknown).apply(obj, args)
      }
    },
  })
}

/**
 * The unwrapped fakes, kept so that a test can set a failure or read the channels without adding
 * to the call list.
 */
let push: FakePushMessaging
let channels: FakeLocalNotifications
let log: MockInstance<typeof console.debug>

beforeEach(() => {
  // Emptied in place, because the wrappers push to this very array.
  calls.length = 0
  // Entries left by the test before would spoil the checks on the locator's size.
  locator.reset()
  deviceSetup.use(recorded(new FakeDeviceSetup(), 'device'))
  navigationBar.use(recorded(new FakeSystemNavigationBar(), 'navigationBar'))
  directories.use(recorded(new FakeDirectories(), 'directories'))
  keyValueBackend.use(recorded(new FakeKeyValueBackend(null), 'storage'))
  crashReporter.use(recorded(new FakeCrashReporter(), 'crash'))
  channels = new FakeLocalNotifications()
  localNotifications.use(recorded(channels, 'notifications'))
  push = new FakePushMessaging()
  pushMessaging.use(recorded(push, 'push'))
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

afterEach(() => log.mockRestore())

describe('initializeApp', () => {
  it('prepares the platform in order and registers exactly four entries', async () => {
    await initializeApp()
    // Compares the whole list, so an extra, missing or moved call fails the test.
    expect(calls).toEqual([
      'device.setSystemBars',
      'navigationBar.setStyle',
      'device.lockPortrait',
      'directories.path',
      'directories.path',
      'directories.path',
      'directories.path',
      'storage.loadAll',
      'push.initializeFirebase',
      'crash.setCollectionEnabled',
      'notifications.createChannel',
      'push.initialize',
      'push.getToken',
    ])
    expect(channels.channels.map((c) => c.id)).toEqual(['high_importance_channel'])
    // FileService, KeyValueContainer, StorageService and SecureStorageService; the last two count
    // although they are registered lazily.
    expect(locator.size).toBe(4)
    expect(locator.get(FileService).supportPath).toBe('/app/support')
    const storage = locator.get(StorageService)
    // The second lookup must return the same object: the lazy factory runs once.
    expect(locator.get(StorageService)).toBe(storage)
    expect(storage.box).toBe(locator.get(KeyValueContainer))
    expect(locator.get(SecureStorageService)).toBeInstanceOf(SecureStorageService)
  })

  it('goes on when push set-up fails, writing the two log lines', async () => {
    // Set on the bare fake; the wrapper forwards to that object, so start-up meets the failure.
    push.failInitialize = new Error('no play services')
    await expect(initializeApp()).resolves.toBeUndefined()
    expect(log.mock.calls).toContainEqual(['Firebase Messaging initialize faild:'])
    expect(log.mock.calls).toContainEqual(['Error: no play services'])
    expect(locator.size).toBe(4)
  })

  it('goes on to the push set-up when the channel cannot be made', async () => {
    // This replacement is not wrapped, so createChannel leaves no entry in the list here.
    localNotifications.use({ createChannel: () => Promise.reject(new Error('no notification manager')) })
    await expect(initializeApp()).resolves.toBeUndefined()
    expect(log.mock.calls).toContainEqual([
      'Notification channel set-up failed: Error: no notification manager',
    ])
    expect(calls).toContain('push.initialize')
  })

  it('stops when an earlier step fails', async () => {
    // FileService is initialised outside the try blocks, so this rejection leaves initializeApp
    // before any push step.
    directories.use({ path: () => Promise.reject(new Error('disk')) })
    await expect(initializeApp()).rejects.toThrow('disk')
    expect(calls).not.toContain('push.initialize')
  })
})
