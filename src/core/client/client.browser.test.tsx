/*
 * Checks in a browser that one and the same transport failure gets a different status code
 * depending on the network status. The request fails alike in both rows, so only the fake status
 * can change the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { type ApiClient, HttpApiClient } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { StatusCode } from '@/core/errors/status_code'

import { FakeNetworkStatus, networkStatus } from '@/platform/network_status'

import { clientDeps } from '@/test/client_fixture'
import { installTestStorage } from '@/test/storage_fixture'

let unreachable: ApiClient

beforeEach(async () => {
  await installTestStorage()
  // nothing listens there; the browser reports the failure without saying why
  unreachable = new HttpApiClient({ ...clientDeps(), baseUrl: 'http://127.0.0.1:9/api', timeoutMs: 5_000 })
})

afterEach(() => {
  // networkStatus is shared by the module, so the offline fake must not outlive its test.
  networkStatus.use(new FakeNetworkStatus())
})

describe('a transport failure in the browser', () => {
  it.each([
    ['offline', true, StatusCode.noInternet],
    ['online', false, StatusCode.connectionError],
  ])('while the device is %s', async (_name, offline, code) => {
    networkStatus.use(new FakeNetworkStatus(offline))
    // Turns the rejection into a value for ErrorHandler to classify.
    const error: unknown = await unreachable.get('/home').catch((e: unknown) => e)
    expect(ErrorHandler.handle(error).code).toBe(code)
  })
})
