import { S } from '@/core/locale/generated/l10n'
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

/** Whether the address is on the web: an address of any other kind (a file of the app's own) is never copied. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

let downloadsStarted = 0

/**
 * The videos being made ready, by address: found on the device, or downloaded under a name of their
 * own and renamed once complete, so a download cut short is never played. A view that asks for a
 * video while it downloads joins that download instead of starting another one into the same file;
 * a download runs to its end even when no view is left to show it, and its file is there for the
 * next visit. A failed video stays failed until it is asked for again.
 */
export class VideoDownloads extends Listenable {
  private readonly states = new Map<string, VideoLoadState>()
  private readonly running = new Set<string>()

  constructor(private readonly files: () => FileSystem = () => fileSystemPort.get()) {
    super()
  }

  /** Where the video stands; null before it was first asked for. */
  stateOf = (url: string): VideoLoadState | null => this.states.get(url) ?? null

  /** Makes the video ready unless it is on its way or ready already; after a failure this is the retry. */
  ensure(url: string): void {
    if (this.running.has(url) || this.states.get(url)?.kind === 'ready') return
    this.running.add(url)
    this.set(url, { kind: 'downloading', progress: 0 })
    void this.run(url).then((final) => {
      // over before it is told, so a view that retries at once starts a new download
      this.running.delete(url)
      this.set(url, final)
    })
  }

  /** Forgets a kept file that turned out not to play, so that the next `ensure` downloads it afresh. */
  async discard(url: string): Promise<void> {
    this.states.delete(url)
    await this.files().remove({ directory: 'documents', name: await videoFileName(url) })
  }

  /** Resolves with the video's final state; never fails. */
  private async run(url: string): Promise<VideoLoadState> {
    const files = this.files()
    let partial: AppFile | null = null
    try {
      // the address comes from a link anyone can write: the device's own files stay where they are
      if (!isWebAddress(url)) throw new Error(S.current.wrongUrl)
      const file: AppFile = { directory: 'documents', name: await videoFileName(url) }
      if (!(await files.exists(file))) {
        partial = { directory: 'documents', name: `${file.name}.${Date.now()}-${++downloadsStarted}.part` }
        await files.download(url, partial, ({ received, total }) => {
          // a server that does not give the size leaves the share where it was
          if (total !== null && total > 0) {
            this.set(url, { kind: 'downloading', progress: Math.min(received / total, 1) })
          }
        })
        await files.rename(partial, file.name)
        partial = null
      }
      return { kind: 'ready', src: await files.playableUrl(file) }
    } catch (error) {
      if (partial) await files.remove(partial).catch(() => undefined)
      return { kind: 'failed', error }
    }
  }

  private set(url: string, state: VideoLoadState): void {
    this.states.set(url, state)
    this.notifyListeners()
  }
}

/** The app's one set of video downloads. */
export const videoDownloads = new VideoDownloads()
