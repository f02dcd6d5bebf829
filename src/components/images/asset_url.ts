/** The address of a picture shipped with the app, whatever the current route's path. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}

/** True for a picture to fetch from the network rather than one shipped with the app. */
export function isNetworkImage(image: string): boolean {
  return image.startsWith('http://') || image.startsWith('https://')
}
