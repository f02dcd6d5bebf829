import { setTimeout as sleep } from 'node:timers/promises'
import { gzipSync } from 'node:zlib'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyError, type FastifyInstance, type FastifyPluginAsync } from 'fastify'

import { API_PREFIX, isRecorded, withoutApiPrefix } from './control'
import { collectFormParts } from './lib/body'
import { MESSAGES, StubError } from './lib/errors'
import { addressesRoutes } from './routes/addresses'
import { adsRoutes } from './routes/ads'
import { authRoutes } from './routes/auth'
import { categoriesRoutes } from './routes/categories'
import { controlRoutes } from './routes/control'
import { favoritesRoutes } from './routes/favorites'
import { geocodingRoutes } from './routes/geocoding'
import { homeRoutes } from './routes/home'
import { locationsRoutes } from './routes/locations'
import { mediaRoutes } from './routes/media'
import { pagesRoutes } from './routes/pages'
import { profileRoutes } from './routes/profile'
import { sellersRoutes } from './routes/sellers'
import { supportRoutes } from './routes/support'
import { StubState } from './state'

export interface StubServerOptions {
  /** Fastify's request logging; off by default. */
  logger?: boolean
}

/** The endpoints of the app's API, each area in its own file; all are served under "/api". */
const API_ROUTES: FastifyPluginAsync[] = [
  authRoutes,
  profileRoutes,
  supportRoutes,
  adsRoutes,
  favoritesRoutes,
  categoriesRoutes,
  addressesRoutes,
  homeRoutes,
  locationsRoutes,
  sellersRoutes,
]

/** Headers the app sends; preflights must allow them from any origin (the web build and the device). */
const ALLOWED_HEADERS = ['Authorization', 'Accept-Language', 'Content-Type', 'Accept']

const MB = 1024 * 1024

/** Answers shorter than this (in bytes) go as they are: compressing them saves less than it costs. */
const compressFrom = 1024

/** The stand-in back end, ready for `listen` or `inject`. Every instance starts from the seed. */
export function buildStubServer(options: StubServerOptions = {}): FastifyInstance {
  // closing drops open keep-alive connections too, so a test run's teardown never waits on a browser
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 60 * MB, forceCloseConnections: true })
  app.decorate('stub', new StubState())
  // clients send a JSON content type with a bodiless POST; an empty body is no body, not bad JSON
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body: string, done) => {
    if (body.trim() === '') return done(null, undefined)
    try {
      done(null, JSON.parse(body) as unknown)
    } catch (e) {
      const error = e as Error & { statusCode?: number }
      error.statusCode = 400
      done(error, undefined)
    }
  })
  app.decorateRequest('formParts', null)

  app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  })
  app.register(multipart, { limits: { fileSize: 50 * MB, files: 30, fields: 500, fieldSize: 2 * MB } })

  app.addHook('preValidation', async (request) => {
    if (request.isMultipart()) request.formParts = await collectFormParts(request)
  })

  // Record the call, then apply the first matching fault: wait, and answer with its status if it has one.
  app.addHook('preHandler', async (request, reply) => {
    if (!isRecorded(request.method, request.url)) return
    const path = withoutApiPrefix(request.url)
    const { control } = app.stub
    control.record(request)
    const pattern = request.routeOptions.url ? withoutApiPrefix(request.routeOptions.url) : null
    const fault = control.takeFault(request.method, path, pattern)
    if (!fault) return
    if (fault.delayMs) await sleep(fault.delayMs)
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? { message: MESSAGES.fault })
    }
  })

  // a back end compresses its answers, as any web server does: the app reads them over a phone's link
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || Buffer.byteLength(payload) < compressFrom) return payload
    if (!/\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) return payload
    reply.header('content-encoding', 'gzip')
    reply.header('vary', [reply.getHeader('vary'), 'Accept-Encoding'].filter(Boolean).join(', '))
    return gzipSync(payload)
  })

  app.setErrorHandler((error: FastifyError | StubError, request, reply) => {
    if (error instanceof StubError) {
      return reply
        .code(error.statusCode)
        .send({ message: error.message, ...(error.errors && { errors: error.errors }) })
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
    if (status >= 500) request.log.error(error)
    return reply
      .code(status)
      .send({ message: status >= 500 ? 'حدث خطأ في الخادم' : 'طلب غير صالح', detail: error.message })
  })

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: MESSAGES.notFound }))

  app.get('/health', async () => ({ status: 'ok' }))
  app.register(controlRoutes)
  app.register(mediaRoutes)
  app.register(pagesRoutes)
  app.register(geocodingRoutes)
  app.register(
    async (api) => {
      for (const routes of API_ROUTES) await api.register(routes)
    },
    { prefix: API_PREFIX },
  )

  return app
}
