import { Share } from '@capacitor/share'

import type { ShareRequest, ShareSheet } from '@/platform/share_sheet'

function isUserCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message)
}

export class CapacitorShareSheet implements ShareSheet {
  // Android has no popover to anchor, so the origin is not passed on
  async share(request: ShareRequest): Promise<boolean> {
    try {
      await Share.share({ text: request.text, title: request.subject, dialogTitle: request.title })
      return true
    } catch (e) {
      if (isUserCancel(e)) return false
      throw e
    }
  }
}
