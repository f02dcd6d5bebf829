/*
 * Slows one endpoint of a running stub server through its control route, then checks that the
 * app's client gives up by itself and that ErrorHandler maps the failure to the time-out status.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { HttpApiClient } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { StatusCode } from '@/core/errors/status_code'

import { clientDeps } from '@/test/client_fixture'
import { installTestStorage } from '@/test/storage_fixture'

import { buildStubServer } from '../../stub-server/server'

describe('a stalled request against the stub back end', () => {
  let stub: FastifyInstance
  let origin: string

  beforeAll(async () => {
    await installTestStorage()
    stub = buildStubServer()
    origin = await stub.listen({ host: '127.0.0.1', port: 0 })
  })
  afterAll(() => stub.close())

  it('fails with the time-out when the answer does not start within the phase time-out', async () => {
    // With no status given, the fault only holds the call for 10 s, and times: 1 means a single
    // matching call uses it up.
    const fault = await fetch(`${origin}/__stub/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/sliders', delayMs: 10_000, times: 1 }),
    })
    expect(fault.status).toBe(201)
    // a short phase time-out stands in for the 30 s; the stub holds its answer far longer
    const client = new HttpApiClient({ ...clientDeps(), baseUrl: `${origin}/api`, timeoutMs: 300 })
    // At 300 ms against a 10 000 ms hold the client must reject first; catch turns that rejection
    // into a value to hand to ErrorHandler.
    const error: unknown = await client.get('/sliders').catch((e: unknown) => e)
    expect(ErrorHandler.handle(error)).toMatchObject({
      code: StatusCode.timeout,
      message: StatusCode.timeout.message,
    })
  })
})
