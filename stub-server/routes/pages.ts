import type { FastifyInstance } from 'fastify'

import { STUB_PAGES, type StubPage } from '../data/pages'

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function renderPage(page: StubPage): string {
  const paragraphs = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')
  const links = (page.links ?? [])
    .map((link) => `<p><a href="${escapeHtml(link.path)}">${escapeHtml(link.text)}</a></p>`)
    .join('\n')
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title></head>
<body style="font-family: sans-serif; line-height: 1.7; margin: 16px">
<h1>${escapeHtml(page.title)}</h1>
${paragraphs}
${links}
</body>
</html>`
}

/** A page of the back end's origin that tries to take the app's window away, for the tests only. */
export const ESCAPE_PAGE_PATH = '/__stub/pages/escape'

const escapePage = `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><title>صفحة تحاول الخروج</title></head>
<body>
<h1>صفحة تحاول الخروج</h1>
<p><a href="/customer/term-uses" target="_top">افتح الشروط مكان التطبيق</a></p>
<p><button type="button" id="navigate-top">انقل نافذة التطبيق</button></p>
<script>
document.getElementById('navigate-top').addEventListener('click', () => {
  window.top.location.href = '/customer/term-uses'
})
</script>
</body>
</html>`

/** The privacy policy and terms of use pages, on the back end's origin outside the API. */
export async function pagesRoutes(app: FastifyInstance): Promise<void> {
  for (const [path, page] of Object.entries(STUB_PAGES)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(renderPage(page)))
  }
  app.get(ESCAPE_PAGE_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(escapePage),
  )
}
