import type { FastifyInstance } from 'fastify'

import { requireUser } from '../lib/auth'
import { readJson } from '../lib/body'
import { StubError } from '../lib/errors'
import { Checks } from '../lib/validation'
import { originOf } from '../lib/wire'
import { userJson } from '../stores/users_store'

const TEXT = {
  passwordRequired: 'كلمة المرور مطلوبة',
  wrongPassword: 'كلمة المرور غير صحيحة',
  deleted: 'تم حذف الحساب بنجاح',
} as const

/** The signed-in user's own record. */
export async function profileRoutes(app: FastifyInstance): Promise<void> {
  // The profile is the user object itself, not wrapped under "data".
  app.get('/profile', async (request) => userJson(requireUser(request), originOf(request)))

  // JSON body {"password", "deactivate": true}; the account and its tokens go at once
  app.delete('/profile', async (request) => {
    const user = requireUser(request)
    const password = readJson(request).text('password').trim()
    new Checks().required('password', password, TEXT.passwordRequired).done()
    if (user.password === null || user.password.trim() !== password)
      throw new StubError(422, TEXT.wrongPassword)
    request.server.stub.users.remove(user)
    return { status: true, message: TEXT.deleted }
  })
}
