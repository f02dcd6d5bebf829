import type { TestProject } from 'vitest/node'

import { buildStubServer } from '../../stub-server/server'

declare module 'vitest' {
  export interface ProvidedContext {
    /** The origin of a stub back end started for the browser tests; the API is this + "/api". */
    stubOrigin: string
  }
}

/** Starts one stub back end on a free port for the browser tests that talk to it. */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  const stub = buildStubServer()
  const origin = await stub.listen({ host: '127.0.0.1', port: 0 })
  project.provide('stubOrigin', origin)
  return async () => {
    await stub.close()
  }
}
