import { Listenable } from '@/core/utils/listenable'

import { type AppFile, type FileSystem, fileSystem as fileSystemPort } from '@/platform/file_system'

/** Where a video stands: arriving (its share, 0 to 1), ready to play from the device, or failed. */
export type VideoLoadState =
  | { readonly kind: 'downloading'; readonly progress: number }
  | { readonly kind: 'ready'; readonly src: string }
  | { readonly kind: 'failed'; readonly error: unknown }

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The extension of the address's last path segment, when it looks like one ("webm", "mp4"). */
function extensionOf(url: string): string {
  try {
    const segment = new URL(url).pathname.split('/').filter(Boolean).at(-1) ?? ''
    return /\.([a-z0-9]{1,5})$/i.exec(segment)?.[1]?.toLowerCase() ?? ''
  } catch {
    return ''
  }
}

/**
 * The file a video is kept in: named after a hash of its whole address, so two addresses that end
 * alike never share a file, with the address's extension for the player's sake.
 */
export async function videoFileName(url: string): Promise<string> {
  const extension = extensionOf(url)
  return `video_${await sha256Hex(url)}${extension ? `.${extension}` : ''}`
}

let downloadsStarted = 0

/** One video being made ready: found on the device, or downloaded under a name of its own and then renamed. */
export class VideoLoad extends Listenable {
  private state: VideoLoadState = { kind: 'downloading', progress: 0 }

  constructor(
    readonly url: string,
    private readonly files: FileSystem,
    private readonly done: (load: VideoLoad) => void,
  ) {
    super()
  }

  getSnapshot = (): VideoLoadState => this.state

  async run(): Promise<void> {
    let partial: AppFile | null = null
    try {
      const file: AppFile = { directory: 'documents', name: await videoFileName(this.url) }
      if (!(await this.files.exists(file))) {
        // a download cut short never sits under the final name, so a broken file is never played
        partial = { directory: 'documents', name: `${file.name}.${Date.now()}-${++downloadsStarted}.part` }
        await this.files.download(this.url, partial, ({ received, total }) => {
          // a server that does not give the size leaves the share where it was
          if (total !== null && total > 0)
            this.emit({ kind: 'downloading', progress: Math.min(received / total, 1) })
        })
        await this.files.rename(partial, file.name)
        partial = null
      }
      this.emit({ kind: 'ready', src: await this.files.playableUrl(file) })
    } catch (error) {
      if (partial) await this.files.remove(partial).catch(() => undefined)
      this.emit({ kind: 'failed', error })
    } finally {
      this.done(this)
    }
  }

  private emit(next: VideoLoadState): void {
    this.state = next
    this.notifyListeners()
  }
}

/**
 * The videos being made ready. A second view of a video while it downloads joins that download
 * instead of starting another one into the same file; a download runs to its end even when no view
 * is left to show it, and its file is there for the next visit.
 */
export class VideoDownloads {
  private readonly running = new Map<string, VideoLoad>()

  constructor(private readonly files: () => FileSystem = () => fileSystemPort.get()) {}

  /** The video's load under way, or a new one (after a failure, a new one is a retry). */
  load(url: string): VideoLoad {
    const running = this.running.get(url)
    if (running) return running
    const load = new VideoLoad(url, this.files(), (finished) => {
      if (this.running.get(url) === finished) this.running.delete(url)
    })
    this.running.set(url, load)
    void load.run()
    return load
  }

  /** Removes a kept file that turned out not to play, so that the next load downloads it afresh. */
  async discard(url: string): Promise<void> {
    await this.files().remove({ directory: 'documents', name: await videoFileName(url) })
  }
}

/** The app's one set of video downloads. */
export const videoDownloads = new VideoDownloads()
