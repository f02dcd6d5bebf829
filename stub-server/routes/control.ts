import type { FastifyInstance } from 'fastify'

/** The test-only control API; its calls are never recorded nor faulted. */
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  const ok = { status: 'ok' } as const

  app.post('/__stub/reset', async () => {
    app.stub.reset()
    return ok
  })

  app.post('/__stub/fault', async (request, reply) => {
    const fault = app.stub.control.addFault(request.body)
    return reply.code(201).send(fault)
  })

  app.get('/__stub/faults', async () => app.stub.control.faults)

  app.delete('/__stub/faults', async () => {
    app.stub.control.faults = []
    return ok
  })

  app.get('/__stub/requests', async () => app.stub.control.requests)

  app.delete('/__stub/requests', async () => {
    app.stub.control.requests = []
    return ok
  })
}
