import type { FastifyRequest } from 'fastify'

/** The origin the client reached the stub on, so links it gets back lead to the same place. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/** A stub path ("/images/x.png") made absolute; absolute URLs and null pass unchanged. */
export function absoluteUrl(origin: string, path: string | null): string | null {
  if (path === null || !path.startsWith('/')) return path
  return `${origin}${path}`
}

/** Dates as the back end writes them: ISO-8601 in UTC with microseconds ("2024-03-01T09:30:00.000000Z"). */
export function wireDate(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z')
}
