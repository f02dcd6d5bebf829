/*
 * Opens the device's image or file picker and returns the choice with its content loaded as a
 * blob. Both methods pass what was picked through read, and both treat a cancelled pick as an
 * empty result, not an error.
 */
import { FilePicker as Picker, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker'

import type { FilePicker, PickedFile } from '@/platform/file_picker'

/**
 * Cancelling is recognised by the message text alone; 'cancel' matches both 'canceled' and
 * 'Cancelled'.
 */
function isUserCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message)
}

// the plugin hands the web view an address of the file rather than its bytes on the device
async function read(file: PluginFile): Promise<PickedFile> {
  if (file.blob) return { blob: file.blob, name: file.name, path: file.path }
  if (!file.webPath) throw new Error(`The picked file ${file.name} cannot be read`)
  const response = await fetch(file.webPath)
  const blob = await response.blob()
  // without a path, its time of change tells the file apart
  const bytes = new File([blob], file.name, { type: blob.type, lastModified: file.modifiedAt })
  return { blob: bytes, name: file.name, path: file.path }
}

/**
 * Keys are lower case and without a dot, as the lookup in pickFiles expects.
 */
const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
}

export class CapacitorFilePicker implements FilePicker {
  async pickImage(): Promise<PickedFile | null> {
    try {
      const { files } = await Picker.pickImages({ limit: 1 })
      const [first] = files
      return first ? await read(first) : null
    } catch (e) {
      if (isUserCancel(e)) return null
      throw e
    }
  }

  async pickFiles(extensions: readonly string[], multiple: boolean): Promise<PickedFile[]> {
    // The Set drops repeats: jpg, JPEG and png become image/jpeg and image/png. An unlisted
    // extension becomes application/octet-stream.
    const types = [
      ...new Set(extensions.map((e) => mimeTypes[e.toLowerCase()] ?? 'application/octet-stream')),
    ]
    try {
      // A limit of 0 lets the user pick any number of files.
      const { files } = await Picker.pickFiles({ types, limit: multiple ? 0 : 1 })
      // Keeps the picked order; one unreadable file fails the whole pick.
      return await Promise.all(files.map(read))
    } catch (e) {
      if (isUserCancel(e)) return []
      throw e
    }
  }
}
