import { type APIRequestContext, expect, test as base } from '@playwright/test'

import type { Fault, FaultInput, LoggedRequest } from '../../stub-server/control'

export type { FaultInput as StubFault, LoggedRequest as StubRequest }

/** The stub back end's origin; the app's API base is this plus "/api". */
export const STUB_URL = process.env.STUB_URL ?? 'http://127.0.0.1:8787'

/** Drives the stub back end's control API from a test. */
export interface StubControl {
  /** Back to the seeded data, with no faults and an empty request log. */
  reset(): Promise<void>
  /** Delays or fails calls of one endpoint; `path` as the app calls it ("/login") or a pattern ("/advertisement/:id"). */
  fault(fault: FaultInput): Promise<Fault>
  /** The calls recorded since the last reset or clear, in order; narrowed by method and path when given. */
  requests(filter?: { method?: string; path?: string }): Promise<LoggedRequest[]>
  clearRequests(): Promise<void>
}

async function ok(response: Awaited<ReturnType<APIRequestContext['get']>>, what: string): Promise<void> {
  if (!response.ok()) throw new Error(`stub ${what} failed: ${response.status()} ${await response.text()}`)
}

function control(api: APIRequestContext): StubControl {
  return {
    async reset() {
      await ok(await api.post('/__stub/reset'), 'reset')
    },
    async fault(fault) {
      const response = await api.post('/__stub/fault', { data: fault })
      await ok(response, 'fault')
      return (await response.json()) as Fault
    },
    async requests(filter = {}) {
      const response = await api.get('/__stub/requests')
      await ok(response, 'requests')
      const all = (await response.json()) as LoggedRequest[]
      return all.filter(
        (r) =>
          (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
          (filter.path === undefined || r.path === filter.path),
      )
    },
    async clearRequests() {
      await ok(await api.delete('/__stub/requests'), 'clearing the requests')
    },
  }
}

export const test = base.extend<{ stub: StubControl }>({
  page: async ({ page }, provide) => {
    // opened at home or at an ad, the app first draws a frame of that screen that takes no touch and
    // gives way once the screen has drawn itself: a step waits for that, so that it finds and presses
    // the app's own
    await page.addLocatorHandler(page.locator('.first-frame'), (frame) =>
      frame.waitFor({ state: 'detached' }),
    )
    await provide(page)
  },
  stub: async ({ playwright }, provide) => {
    const api = await playwright.request.newContext({ baseURL: STUB_URL })
    await provide(control(api))
    await api.dispose()
  },
})

export { expect }
