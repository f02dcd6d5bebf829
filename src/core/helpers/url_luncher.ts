import { devLog } from '@/core/debug/dev_log'
import { AppSnackBar } from '@/core/helpers/snackbars'

import { launcher, type LaunchMode } from '@/platform/launcher'

// the only kinds of link the app hands to other apps; javascript:, intent:, file: and the like never leave it
const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'whatsapp:'])

const whatsAppBase = 'https://wa.me/'

/** The link when it may be handed to another app, else null. */
export function launchableUrl(text: string): string | null {
  let url: URL
  try {
    url = new URL(text.trim())
  } catch {
    return null
  }
  if (!allowedSchemes.has(url.protocol)) return null
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null
  return url.href
}

async function launch(link: string, mode: LaunchMode, failure: string): Promise<void> {
  const url = launchableUrl(link)
  try {
    if (url !== null && (await launcher.get().canOpen(url)) && (await launcher.get().open(url, mode))) return
  } catch (e) {
    devLog(`Launch failed: ${String(e)}`)
  }
  AppSnackBar.error(failure)
}

/** Opens a link in another app (never inside this one), or says that it cannot. */
export async function openUrl(link: string): Promise<void> {
  devLog(`URI: ${link}`)
  await launch(link, 'externalApplication', `The link cannot be opened: ${link}`)
}

/** Opens a WhatsApp chat with the number as the caller gives it. */
export async function openWhatsApp(phoneNumber: string): Promise<void> {
  const link = whatsAppBase + encodeURIComponent(phoneNumber)
  devLog(`WhatsApp URI: ${link}`)
  await launch(link, 'externalApplication', `Cannot open WhatsApp for: ${phoneNumber}`)
}

// a number or an address goes into its link as data: "?", "#", "&" and the like cannot add a query or
// headers to it; the signs these links show as themselves ("+" of a number, "@" of an address) stay
function encodedContact(value: string, keep: string): string {
  return encodeURIComponent(value).replaceAll(encodeURIComponent(keep), keep)
}

/** Opens the dialer with the number. */
export async function openCaller(phoneNumber: string): Promise<void> {
  const link = `tel:${encodedContact(phoneNumber, '+')}`
  devLog(`Caller URI: ${link}`)
  await launch(link, 'platformDefault', `Cannot open caller for: ${phoneNumber}`)
}

/** Opens the e-mail app on a new message to the address; nothing is said when no app takes it. */
export async function openEmailApp(email: string): Promise<void> {
  const link = `mailto:${encodedContact(email, '@')}`
  devLog(`Email URI: ${link}`)
  const url = launchableUrl(link)
  if (url === null) return
  try {
    await launcher.get().open(url, 'platformDefault')
  } catch (e) {
    devLog(`Launch failed: ${String(e)}`)
  }
}
