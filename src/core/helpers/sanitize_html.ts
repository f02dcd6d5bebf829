import DOMPurify from 'dompurify'

export interface SanitizeHtmlOptions {
  /** Keeps pictures written into the text as base64 `data:image/…` addresses (the bio editor's). */
  readonly allowDataImages?: boolean
}

const webAddress = /^https?:\/\//i
// only raster formats: an SVG document can carry script
const dataPicture = /^data:image\/(png|jpe?g|gif|webp);base64,[\s\w+/=]*$/i
const addressAttributes = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'srcset'] as const

let purifier: ReturnType<typeof DOMPurify> | null = null
let keepDataPictures = false

// the app's own purifier, so that its address rule reaches no other user of the library
function appPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const made = DOMPurify(window)
  made.addHook('afterSanitizeAttributes', (node) => {
    for (const name of addressAttributes) {
      const value = node.getAttribute(name)?.trim()
      if (value === undefined) continue
      const pictureData =
        keepDataPictures && name === 'src' && node.nodeName === 'IMG' && dataPicture.test(value)
      if (!webAddress.test(value) && !pictureData) node.removeAttribute(name)
    }
    // a kept link opens outside the app and tells the page nothing about where it came from
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = made
  return made
}

/**
 * HTML written by a user, made safe to show: no script, event handler, style sheet, form or frame
 * survives, and an address stays only when it is an absolute http(s) one (or, when asked, a picture
 * written into the text as base64).
 */
export function sanitizeHtml(html: string, options: SanitizeHtmlOptions = {}): string {
  const made = appPurifier()
  keepDataPictures = options.allowDataImages ?? false
  try {
    return made.sanitize(html, {
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
      FORBID_ATTR: ['style'],
    })
  } finally {
    keepDataPictures = false
  }
}
