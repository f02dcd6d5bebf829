import type { FastifyInstance } from 'fastify'

import { requireUser } from '../lib/auth'
import { originOf } from '../lib/wire'
import { userJson } from '../stores/users_store'

/** The signed-in user's own record. */
export async function profileRoutes(app: FastifyInstance): Promise<void> {
  // The profile is the user object itself, not wrapped under "data".
  app.get('/profile', async (request) => userJson(requireUser(request), originOf(request)))
}
