import DOMPurify from 'dompurify'

// links may only lead to web pages, mail and the dialer; anything else (javascript:, data:) is dropped
const allowedLink = /^(?:https?:|mailto:|tel:)/i

let hooked = false

function ensureLinkHook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src'] as const) {
      const value = node.getAttribute(name)
      if (value !== null && !allowedLink.test(value.trim())) node.removeAttribute(name)
    }
  })
}

/** Back-end HTML made safe to show: no scripts, handlers or forms, and only http(s), mailto and tel links. */
export function sanitizeHtml(html: string): string {
  ensureLinkHook()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'iframe'],
    FORBID_ATTR: ['style'],
  })
}
