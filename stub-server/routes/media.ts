import { readFileSync } from 'node:fs'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

import { StubError } from '../lib/errors'
import { renderPlaceholder, renderTile } from '../lib/pictures'

const MAX_ZOOM = 22
const CACHE_CONTROL = 'public, max-age=604800, immutable'

/** Generated pictures never change, so each one is drawn once per process. */
const drawn = new Map<string, Buffer>()
const MAX_DRAWN = 1000

function cached(key: string, draw: () => Buffer): Buffer {
  let png = drawn.get(key)
  if (!png) {
    png = draw()
    if (drawn.size >= MAX_DRAWN) drawn.clear()
    drawn.set(key, png)
  }
  return png
}

function sendPng(request: FastifyRequest, reply: FastifyReply, key: string, draw: () => Buffer) {
  const etag = `"${key}"`
  reply.header('cache-control', CACHE_CONTROL).header('etag', etag)
  if (request.headers['if-none-match'] === etag) return reply.code(304).send()
  return reply.type('image/png').send(cached(key, draw))
}

function intParam(text: string, min: number, max: number): number | null {
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return n >= min && n <= max ? n : null
}

/** A one-second 320×180 WebM clip, the same for every video address. */
const SAMPLE_VIDEO = readFileSync(new URL('../data/sample_video.webm', import.meta.url))

/** Generated map tiles, placeholder pictures and the sample video. */
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (request, reply) => {
    const z = intParam(request.params.z, 0, MAX_ZOOM)
    const limit = z === null ? 0 : 2 ** z - 1
    const x = intParam(request.params.x, 0, limit)
    const y = intParam(request.params.y, 0, limit)
    if (z === null || x === null || y === null) throw new StubError(404, 'لا توجد بلاطة بهذه الإحداثيات')
    return sendPng(request, reply, `tile-${z}-${x}-${y}`, () => renderTile(z, x, y))
  })

  // "?w=&h=" sizes the picture (16 to 2048 pixels); 640×480 by default.
  app.get<{ Params: { name: string }; Querystring: { w?: string; h?: string } }>(
    '/images/:name.png',
    async (request, reply) => {
      const width = intParam(request.query.w ?? '640', 16, 2048) ?? 640
      const height = intParam(request.query.h ?? '480', 16, 2048) ?? 480
      const { name } = request.params
      return sendPng(request, reply, `image-${encodeURIComponent(name)}-${width}x${height}`, () =>
        renderPlaceholder(name, width, height),
      )
    },
  )

  // Not cached, so each download of a test reaches the stub (and its request log and faults).
  app.get<{ Params: { name: string } }>('/videos/:name.webm', async (_request, reply) =>
    reply.header('cache-control', 'no-store').type('video/webm').send(SAMPLE_VIDEO),
  )
}
