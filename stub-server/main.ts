/*
 * Starts the stub back end on the loopback address, on port 8787 unless STUB_PORT is set, and
 * closes it before exiting on SIGINT or SIGTERM.
 */
import { buildStubServer } from './server'

const port = Number(process.env.STUB_PORT ?? 8787)
const app = buildStubServer({ logger: process.env.STUB_LOG === '1' })

const address = await app.listen({ host: '127.0.0.1', port })
console.log(`Stub back end listening on ${address} (API at ${address}/api)`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
