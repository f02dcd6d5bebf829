import DOMPurify from 'dompurify'

// the app's own purifier, so that its link rule does not reach anyone else's
const purifier = DOMPurify(window)

const webLink = /^https?:\/\//i
const linkAttributes = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'srcset'] as const

purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of linkAttributes) {
    const value = node.getAttribute(name)
    if (value !== null && !webLink.test(value.trim())) node.removeAttribute(name)
  }
})

/**
 * HTML written by a user, made safe to show: no script, handler or frame survives, and a link or
 * picture keeps its address only when that is an absolute http(s) one.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html)
}
