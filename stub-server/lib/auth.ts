import type { FastifyRequest } from 'fastify'

import type { StubUser } from '../data/users'
import { MESSAGES, StubError } from './errors'

/** The token of an `Authorization: Bearer …` header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization ?? ''
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim())
  return match?.[1] ?? null
}

/** The signed-in user of the request, or null for a guest or an unknown token. */
export function currentUser(request: FastifyRequest): StubUser | null {
  const token = bearerToken(request)
  return token === null ? null : request.server.stub.users.userForToken(token)
}

/** The signed-in user of the request; a guest or an unknown token gets 401 with a "message". */
export function requireUser(request: FastifyRequest): StubUser {
  const user = currentUser(request)
  if (!user) throw new StubError(401, MESSAGES.unauthenticated)
  return user
}
