import '@/components/web/html_content.css'

import { type MouseEvent, useMemo } from 'react'

import { sanitizeHtml } from '@/core/helpers/sanitize_html'
import { openUrl } from '@/core/helpers/url_luncher'

// a link inside the text opens outside the app, never in place of it
function openLinkOutside(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target instanceof Element ? event.target.closest('a') : null
  if (!target) return
  event.preventDefault()
  const href = target.getAttribute('href')
  if (href) void openUrl(href)
}

/** HTML from the back end or a user, sanitised, in the app's text styles. */
export function HtmlContent({ html, testId }: { html: string; testId?: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html])
  return (
    <div
      className="html-content"
      data-testid={testId}
      onClick={openLinkOutside}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  )
}
