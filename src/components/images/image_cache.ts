export interface ImageProgress {
  loaded: number
  /** The size the server announced, or null when it sent none. */
  total: number | null
}

type ProgressListener = (progress: ImageProgress) => void

interface Entry {
  done: Promise<string>
  objectUrl: string | null
  progress: ImageProgress
  readonly listeners: Set<ProgressListener>
  refs: number
}

export interface ImageLease {
  /** The picture's object URL once downloaded. */
  readonly done: Promise<string>
  release(): void
}

/** A download that failed with an answer (not a network or cross-origin refusal). */
export class ImageHttpError extends Error {
  constructor(readonly status: number) {
    super(`Image answered ${status}`)
  }
}

type Fetch = (url: string) => Promise<Response>

/**
 * Downloaded pictures kept in memory as object URLs, so one address shown twice downloads once.
 * Pictures no view shows any more are dropped, oldest first, beyond `keep` of them.
 */
export class ImageCache {
  private readonly entries = new Map<string, Entry>()

  constructor(
    private readonly fetchImage: Fetch = (url) => fetch(url),
    private readonly keep = 100,
  ) {}

  acquire(url: string, onProgress: ProgressListener): ImageLease {
    let entry = this.entries.get(url)
    if (entry) {
      // touched again: move to the end of the eviction order
      this.entries.delete(url)
      this.entries.set(url, entry)
    } else {
      entry = this.download(url)
      this.entries.set(url, entry)
    }
    const held = entry
    held.refs++
    held.listeners.add(onProgress)
    onProgress(held.progress)
    let released = false
    return {
      done: held.done,
      release: () => {
        if (released) return
        released = true
        held.refs--
        held.listeners.delete(onProgress)
        this.evict()
      },
    }
  }

  get size(): number {
    return this.entries.size
  }

  private download(url: string): Entry {
    const listeners = new Set<ProgressListener>()
    const entry: Entry = {
      done: Promise.resolve(''),
      objectUrl: null,
      progress: { loaded: 0, total: null },
      listeners,
      refs: 0,
    }
    const report = (progress: ImageProgress) => {
      entry.progress = progress
      listeners.forEach((l) => l(progress))
    }
    const done = this.fetchBlob(url, report).then(
      (blob) => {
        entry.objectUrl = URL.createObjectURL(blob)
        return entry.objectUrl
      },
      (error: unknown) => {
        // a failed picture is tried again the next time a view shows it
        if (this.entries.get(url) === entry) this.entries.delete(url)
        throw error
      },
    )
    done.catch(() => undefined)
    entry.done = done
    return entry
  }

  private async fetchBlob(url: string, report: ProgressListener): Promise<Blob> {
    const response = await this.fetchImage(url)
    if (!response.ok) throw new ImageHttpError(response.status)
    const header = response.headers.get('content-length')
    const announced = header !== null && /^\d+$/.test(header) ? Number(header) : null
    const type = response.headers.get('content-type') ?? ''
    if (!response.body) return response.blob()
    const reader = response.body.getReader()
    const chunks: Uint8Array<ArrayBuffer>[] = []
    let loaded = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      loaded += value.byteLength
      report({ loaded, total: announced })
    }
    return new Blob(chunks, { type })
  }

  private evict(): void {
    let unused = [...this.entries].filter(([, e]) => e.refs === 0 && e.objectUrl !== null)
    while (this.entries.size > this.keep && unused.length > 0) {
      const [url, entry] = unused[0] as [string, Entry]
      unused = unused.slice(1)
      this.entries.delete(url)
      if (entry.objectUrl) URL.revokeObjectURL(entry.objectUrl)
    }
  }
}

/** The app's one picture cache. */
export const imageCache = new ImageCache()
