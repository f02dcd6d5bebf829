import type { FastifyInstance } from 'fastify'

import { absoluteUrl, originOf } from '../lib/wire'

/** The home screen's banners. */
export async function homeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/sliders', async (request) => {
    const origin = originOf(request)
    const data = request.server.stub.sliders.map((s) => ({
      ...s,
      mobile_image: absoluteUrl(origin, s.mobile_image),
      desktop_image: absoluteUrl(origin, s.desktop_image),
    }))
    return { success: true, message: 'تم جلب الشرائح بنجاح', data }
  })
}
