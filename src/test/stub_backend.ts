import { inject } from 'vitest'

import { type ApiClient, HttpApiClient } from '@/core/client/client'

import { clientDeps } from '@/test/client_fixture'

import type { FaultInput, LoggedRequest } from '../../stub-server/control'

/**
 * The stub back end the browser tests share (started by the global set-up). Test files run side by
 * side, so a test reads only the requests it can tell apart and faults only calls of its own.
 */
export const stubBackend = {
  get origin(): string {
    return inject('stubOrigin')
  },

  /** A real client of the stub; `installTestStorage` must have run. */
  client(): ApiClient {
    return new HttpApiClient({ ...clientDeps(), baseUrl: `${this.origin}/api` })
  },

  tileUrl(): string {
    return `${this.origin}/tiles/{z}/{x}/{y}.png`
  },

  async requests(path: string): Promise<LoggedRequest[]> {
    const response = await fetch(`${this.origin}/__stub/requests`)
    const all = (await response.json()) as LoggedRequest[]
    return all.filter((r) => r.path === path)
  },

  async fault(fault: FaultInput): Promise<void> {
    const response = await fetch(`${this.origin}/__stub/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    })
    if (!response.ok) throw new Error(`stub fault refused: ${await response.text()}`)
  },
}
