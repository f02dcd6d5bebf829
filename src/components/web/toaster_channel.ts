/**
 * The text of a "Toaster" message that a page posted to the web page screen, or null when it is not
 * one to show: only the frame the screen shows may post, and only while it holds a page of the back
 * end's origin.
 */
export function toasterMessage(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  frame: Window | null,
  allowedOrigin: string,
): string | null {
  if (frame === null || event.source !== frame) return null
  if (event.origin !== new URL(allowedOrigin).origin) return null
  return typeof event.data === 'string' ? event.data : null
}
