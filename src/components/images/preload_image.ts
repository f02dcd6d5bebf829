import { isNetworkImage } from '@/components/images/asset_url'

/**
 * Fetches and decodes a network picture ahead of the view that shows it, so that view draws it as
 * soon as it is laid out. Asked the way an image element asks (no CORS mode), it lands in the same
 * cache entry.
 */
export function preloadImage(url: string): void {
  if (!isNetworkImage(url) || typeof Image === 'undefined') return
  const image = new Image()
  image.decoding = 'async'
  image.src = url
  // a picture that fails is the view's to show as failed
  image.decode().catch(() => undefined)
}
