/*
 * Stores, finds and plays the app's own files through the Capacitor file system. The methods
 * address a file by way of where, which turns its directory kind into the plugin's directory, so
 * they agree on its place.
 */
import { Capacitor } from '@capacitor/core'
import { Filesystem } from '@capacitor/filesystem'

import { capacitorDirectory } from '@/platform/capacitor/directories'
import type { AppFile, DownloadProgress, FileSystem } from '@/platform/file_system'

const where = (file: AppFile) => ({ path: file.name, directory: capacitorDirectory[file.directory] })

export class CapacitorFileSystem implements FileSystem {
  /**
   * Any failure of stat counts as absent, not just a missing file.
   */
  async exists(file: AppFile): Promise<boolean> {
    try {
      await Filesystem.stat(where(file))
      return true
    } catch {
      return false
    }
  }

  async download(
    url: string,
    file: AppFile,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void> {
    // the progress of every download arrives on one listener; only this address's is ours
    const listener = await Filesystem.addListener('progress', (event) => {
      if (event.url !== url) return
      // A content length of 0 or less means the size is unknown, reported as a null total.
      onProgress({ received: event.bytes, total: event.contentLength > 0 ? event.contentLength : null })
    })
    try {
      // an error status fails the download before anything is written
      await Filesystem.downloadFile({ url, ...where(file), progress: true, recursive: true })
    } finally {
      // Runs after a failure too; otherwise listeners would pile up with each download.
      await listener.remove()
    }
  }

  async rename(file: AppFile, name: string): Promise<void> {
    const { path, directory } = where(file)
    // Giving the same directory twice keeps the file where it is, under its new name.
    await Filesystem.rename({ from: path, to: name, directory, toDirectory: directory })
  }

  async remove(file: AppFile): Promise<void> {
    try {
      await Filesystem.deleteFile(where(file))
    } catch {
      // nothing was there
    }
  }

  async playableUrl(file: AppFile): Promise<string> {
    // The web view cannot load a native file address directly, so it is converted to one it can.
    return Capacitor.convertFileSrc((await Filesystem.getUri(where(file))).uri)
  }
}
