/*
 * Serves the panel settings, the help articles and the wallet history from the stub data. The two
 * lists share one path: the paging values are read and checked, then pageOf cuts the page. Only
 * the wallet route requires a signed-in user.
 */
import type { FastifyInstance } from 'fastify'

import { HELP_ARTICLES, PANEL_SETTINGS, walletTransactions } from '../data/support'
import { requireUser } from '../lib/auth'
import { MESSAGES, StubError } from '../lib/errors'
import { pageOf, readPageRequest } from '../lib/paging'
import { Checks } from '../lib/validation'
import { originOf } from '../lib/wire'

/** The panel settings, the help centre and the wallet history. */
export async function supportRoutes(app: FastifyInstance): Promise<void> {
  app.get('/panel', async () => ({ status: true, data: { settings: PANEL_SETTINGS } }))

  // Null and an empty path are returned unchanged; prefixing them would turn "no picture" into the
  // bare origin.
  const absolute = (origin: string) => (path: string | null) =>
    path === null || path === '' ? path : `${origin}${path}`
  const helpJson = (origin: string) => (article: (typeof HELP_ARTICLES)[number]) => {
    const url = absolute(origin)
    return {
      ...article,
      images: article.images.map((p) => `${origin}${p}`),
      first_image: url(article.first_image),
    }
  }

  app.get('/help', async (request) => {
    const checks = new Checks()
    const paging = readPageRequest(request.query as Record<string, unknown>, checks)
    checks.done()
    const page = pageOf(HELP_ARTICLES, paging)
    // data must follow the spread, since it replaces the raw articles with ones whose picture
    // addresses are absolute.
    return { ...page, data: page.data.map(helpJson(originOf(request))) }
  })

  // the article is the whole body, without an envelope
  app.get<{ Params: { id: string } }>('/help/:id', async (request) => {
    // Ids are compared as text, so "1" finds article 1 while "01" ends in the 404.
    const article = HELP_ARTICLES.find((a) => String(a.id) === request.params.id)
    if (!article) throw new StubError(404, MESSAGES.notFound)
    return helpJson(originOf(request))(article)
  })

  app.get('/fennit/wallet-transactions', async (request) => {
    const user = requireUser(request)
    const checks = new Checks()
    const paging = readPageRequest(request.query as Record<string, unknown>, checks)
    checks.done()
    // The entries are picked by the signed-in user's id, never by a value from the request.
    return { status: true, ...pageOf(walletTransactions(user.wire.id), paging) }
  })
}
