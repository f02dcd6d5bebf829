/*
 * Drives the download bookkeeping against an in-memory file system whose downloads end only when a
 * test ends them. A test calls `ensure`, waits with `started` until the request reaches the fake,
 * steers it through the recorded `progress`, `finish` or `fail`, then waits with `until` for the
 * state to settle. The first wait is needed because the file name is hashed and looked up
 * asynchronously, so nothing is recorded yet when `ensure` returns. Handing the same fake to a
 * second `VideoDownloads` plays a later visit: the files remain, the states do not.
 */
import { describe, expect, it } from 'vitest'

import type { AppFile, DownloadProgress, FileSystem } from '@/platform/file_system'

import { VideoDownloads, videoFileName, type VideoLoadState } from '@/components/attachments/video_downloads'

/** Files by name; each download waits until the test finishes or fails it. */
class ScriptedFiles implements FileSystem {
  readonly files = new Set<string>()
  readonly downloads: Array<{
    url: string
    file: AppFile
    progress: (p: DownloadProgress) => void
    finish: () => void
    fail: (e: Error) => void
  }> = []
  /**
   * A partial file enters `files` only when its download finishes, so after a failure this list,
   * not `files`, shows that the cleanup ran.
   */
  readonly removed: string[] = []

  async exists(file: AppFile) {
    return this.files.has(file.name)
  }

  download(url: string, file: AppFile, progress: (p: DownloadProgress) => void) {
    // The executor runs at once, so the download is recorded before the call returns; the promise
    // then stays pending until `finish` or `fail`.
    return new Promise<void>((resolve, reject) => {
      this.downloads.push({
        url,
        file,
        progress,
        finish: () => {
          this.files.add(file.name)
          resolve()
        },
        fail: reject,
      })
    })
  }

  async rename(file: AppFile, name: string) {
    this.files.delete(file.name)
    this.files.add(name)
  }

  async remove(file: AppFile) {
    this.removed.push(file.name)
    this.files.delete(file.name)
  }

  async playableUrl(file: AppFile) {
    return `local://${file.name}`
  }
}

const url = 'https://cdn.example.com/videos/intro.webm'

/** Resolves once the video's state satisfies the test. */
function until(
  downloads: VideoDownloads,
  done: (s: VideoLoadState | null) => boolean,
  address = url,
): Promise<VideoLoadState | null> {
  // `check` uses `leave`, so it is run by hand only after `subscribe` has returned. That run
  // catches a state that already satisfies the test, for which no further notification might come.
  return new Promise((resolve) => {
    const check = () => {
      if (done(downloads.stateOf(address))) {
        leave()
        resolve(downloads.stateOf(address))
      }
    }
    const leave = downloads.subscribe(check)
    check()
  })
}

const settled = (s: VideoLoadState | null) => s !== null && s.kind !== 'downloading'

/**
 * A timer turn rather than a bare await, so that promise callbacks already queued run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * `count` is the total since the fake was made, not the number still to come: 2 waits for the
 * second download and returns entry 1.
 */
async function started(files: ScriptedFiles, count = 1) {
  while (files.downloads.length < count) await settle()
  return files.downloads[count - 1]!
}

describe('the name a video is kept under', () => {
  it('comes from the whole address, so addresses ending alike keep separate files', async () => {
    const a = await videoFileName('https://a.example.com/x/intro.webm')
    const b = await videoFileName('https://b.example.com/y/intro.webm')
    expect(a).not.toBe(b)
    // SHA-256 gives 32 bytes, two hex digits each, hence 64.
    expect(a).toMatch(/^video_[0-9a-f]{64}\.webm$/)
    expect(await videoFileName('https://a.example.com/x/intro.webm')).toBe(a)
  })

  // The first ends in a slash, so its last segment is "clip"; the query of the second is not part
  // of its path; the third does not parse, yet still gets a name.
  it.each([
    ['https://cdn.example.com/clip/', /^video_[0-9a-f]{64}$/],
    ['https://cdn.example.com/watch?v=1', /^video_[0-9a-f]{64}$/],
    ['not an address', /^video_[0-9a-f]{64}$/],
  ])('has no extension unless the address ends in one: %s', async (address, pattern) => {
    expect(await videoFileName(address)).toMatch(pattern)
  })
})

describe('VideoDownloads', () => {
  it('downloads under a name of its own, shows the share that arrived, then plays the renamed file', async () => {
    const files = new ScriptedFiles()
    const downloads = new VideoDownloads(() => files)
    downloads.ensure(url)
    const download = await started(files)
    const name = await videoFileName(url)
    expect(download.file.name).not.toBe(name)
    // The partial name is the final one plus a time, a counter and ".part".
    expect(download.file.name.startsWith(`${name}.`)).toBe(true)

    download.progress({ received: 50, total: 200 })
    expect(downloads.stateOf(url)).toEqual({ kind: 'downloading', progress: 0.25 })
    // Without a total no share can be computed, so the 50 / 200 = 0.25 from before stands.
    download.progress({ received: 80, total: null })
    expect(downloads.stateOf(url)).toEqual({ kind: 'downloading', progress: 0.25 })

    download.finish()
    expect(await until(downloads, settled)).toEqual({ kind: 'ready', src: `local://${name}` })
    expect([...files.files]).toEqual([name])
  })

  it('plays a kept file at once, without a download', async () => {
    const files = new ScriptedFiles()
    files.files.add(await videoFileName(url))
    const downloads = new VideoDownloads(() => files)
    downloads.ensure(url)
    expect((await until(downloads, settled))?.kind).toBe('ready')
    expect(files.downloads).toEqual([])
  })

  it('lets a second view join the download under way, and a ready video is not fetched again', async () => {
    const files = new ScriptedFiles()
    const downloads = new VideoDownloads(() => files)
    downloads.ensure(url)
    const download = await started(files)
    downloads.ensure(url)
    download.finish()
    await until(downloads, settled)
    downloads.ensure(url)
    await settle()
    expect(files.downloads).toHaveLength(1)
    // A new fetch would have set the state back to downloading at once, so this catches even one
    // that has not reached the fake yet.
    expect(downloads.stateOf(url)?.kind).toBe('ready')
  })

  it('leaves no file after a failed download and stays failed until asked again, which downloads anew', async () => {
    const files = new ScriptedFiles()
    const downloads = new VideoDownloads(() => files)
    downloads.ensure(url)
    const download = await started(files)
    download.progress({ received: 10, total: 100 })
    download.fail(new Error('connection reset'))
    expect(await until(downloads, settled)).toMatchObject({
      kind: 'failed',
      error: new Error('connection reset'),
    })
    expect(files.removed).toEqual([download.file.name])
    expect(files.files.size).toBe(0)

    // The retry replaces the failure before `ensure` returns, and starts from 0 rather than from
    // the 10 / 100 the first attempt reached.
    downloads.ensure(url)
    expect(downloads.stateOf(url)).toEqual({ kind: 'downloading', progress: 0 })
    ;(await started(files, 2)).finish()
    expect((await until(downloads, settled))?.kind).toBe('ready')
  })

  it('finishes a download nobody watches any more, and the next visit finds the file', async () => {
    const files = new ScriptedFiles()
    const downloads = new VideoDownloads(() => files)
    const leave = downloads.subscribe(() => undefined)
    downloads.ensure(url)
    const download = await started(files)
    leave()
    download.finish()
    await until(downloads, settled)
    // A fresh instance knows no states, so being ready can only come from the file on the device.
    const next = new VideoDownloads(() => files)
    next.ensure(url)
    expect((await until(next, settled))?.kind).toBe('ready')
    expect(files.downloads).toHaveLength(1)
  })

  it('forgets a kept file that would not play', async () => {
    const files = new ScriptedFiles()
    files.files.add(await videoFileName(url))
    // This instance never saw the video; the file is found by its computed name alone.
    await new VideoDownloads(() => files).discard(url)
    expect(files.files.size).toBe(0)
  })

  it.each([
    'file:///data/data/app/shared_prefs/CapacitorStorage.xml',
    'content://downloads/all_downloads/1',
    'javascript:alert(1)',
    'intro.webm',
  ])('copies nothing from %s, which is no web address', async (address) => {
    const files = new ScriptedFiles()
    const downloads = new VideoDownloads(() => files)
    downloads.ensure(address)
    // The address must be passed on: by default `until` watches `url`, which is never asked for
    // here and would stay null.
    const final = await until(downloads, settled, address)
    expect(final?.kind).toBe('failed')
    expect(final?.kind === 'failed' && String(final.error)).toContain('رابط غير صحيح')
    expect(files.downloads).toEqual([])
  })
})
