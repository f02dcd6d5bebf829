import type { DirectoryKind } from '@/platform/directories'
import { Port } from '@/platform/port'

/** A file of one of the app's directories. */
export interface AppFile {
  readonly directory: DirectoryKind
  /** The file's name inside the directory. */
  readonly name: string
}

/** How much of a download has arrived; `total` is null while the server has not said the size. */
export interface DownloadProgress {
  readonly received: number
  readonly total: number | null
}

/** Files of the app's own directories. */
export interface FileSystem {
  exists(file: AppFile): Promise<boolean>
  /**
   * Downloads the address into the file with a plain GET (none of the back end's headers), reporting
   * progress as it arrives. Fails on a transport error or an error status.
   */
  download(url: string, file: AppFile, onProgress: (progress: DownloadProgress) => void): Promise<void>
  /** Gives the file another name in its directory, replacing a file of that name. */
  rename(file: AppFile, name: string): Promise<void>
  /** Removes the file; a missing file is no failure. */
  remove(file: AppFile): Promise<void>
  /** An address the web view can load the file from (a video's `src`). */
  playableUrl(file: AppFile): Promise<string>
}

function contentLength(response: Response): number | null {
  const text = response.headers.get('content-length')
  const length = text === null ? NaN : Number(text)
  return Number.isFinite(length) && length > 0 ? length : null
}

const keyOf = (file: AppFile) => `${file.directory}/${file.name}`

/** Keeps files in memory, downloaded with the browser's fetch: the browser preview and tests. */
export class FakeFileSystem implements FileSystem {
  /** The files by "directory/name". */
  readonly files = new Map<string, Blob>()
  private readonly urls = new Map<string, string>()

  async exists(file: AppFile): Promise<boolean> {
    return this.files.has(keyOf(file))
  }

  async download(
    url: string,
    file: AppFile,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void> {
    const response = await fetch(url, { credentials: 'omit' })
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`)
    const total = contentLength(response)
    const chunks: Uint8Array<ArrayBuffer>[] = []
    let received = 0
    const reader = response.body?.getReader()
    for (let next = await reader?.read(); next && !next.done; next = await reader?.read()) {
      chunks.push(next.value)
      received += next.value.byteLength
      onProgress({ received, total })
    }
    this.files.set(keyOf(file), new Blob(chunks, { type: response.headers.get('content-type') ?? '' }))
  }

  async rename(file: AppFile, name: string): Promise<void> {
    const blob = this.files.get(keyOf(file))
    if (!blob) throw new Error(`No file ${keyOf(file)}`)
    const to = keyOf({ directory: file.directory, name })
    this.files.delete(keyOf(file))
    this.files.set(to, blob)
    this.urls.delete(to)
  }

  async remove(file: AppFile): Promise<void> {
    this.files.delete(keyOf(file))
    this.urls.delete(keyOf(file))
  }

  async playableUrl(file: AppFile): Promise<string> {
    const key = keyOf(file)
    const blob = this.files.get(key)
    if (!blob) throw new Error(`No file ${key}`)
    let url = this.urls.get(key)
    if (url === undefined) {
      url = URL.createObjectURL(blob)
      this.urls.set(key, url)
    }
    return url
  }
}

export const fileSystem = new Port<FileSystem>(new FakeFileSystem())
