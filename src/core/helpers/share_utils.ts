import { devLog } from '@/core/debug/dev_log'

import { type ShareOrigin, shareSheet } from '@/platform/share_sheet'

// the root view stands where the root navigator is attached: the sheet grows from its area
function rootViewOrigin(): ShareOrigin {
  const root = document.querySelector('ion-app')
  if (!root) throw new Error('The app has no root view')
  const box = root.getBoundingClientRect()
  return { x: box.left, y: box.top, width: box.width, height: box.height }
}

/** Opens the system share sheet; never fails to its caller. */
export async function shareText(
  text: string,
  title?: string | null,
  options: { subject?: string } = {},
): Promise<void> {
  try {
    const shared = await shareSheet.get().share({
      text,
      title: title ?? undefined,
      subject: options.subject,
      origin: rootViewOrigin(),
    })
    if (shared) console.info('Share successful')
  } catch (e) {
    devLog(`Error sharing text: ${String(e)}`)
  }
}
