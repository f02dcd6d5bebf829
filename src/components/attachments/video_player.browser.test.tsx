/*
 * Mounts the player in a browser and follows a sample video from download to playback, with fakes
 * for the device's files and its full screen. A download passes the gate of `HeldFiles`, then its
 * failure count, and only then reaches the base class, so a test can freeze the progress or force
 * an error. Sharing one `HeldFiles` between mounts plays a later visit with the file kept; sharing
 * the `VideoDownloads` as well keeps the states, including an old failure.
 */
import { IonApp } from '@ionic/react'
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { AppSnackBar } from '@/core/helpers/snackbars'

import { type AppFile, type DownloadProgress, FakeFileSystem } from '@/platform/file_system'
import { FakeSystemFullScreen, systemFullScreen } from '@/platform/full_screen'

import { VideoDownloads } from '@/components/attachments/video_downloads'
import { VideoPlayerComponent } from '@/components/attachments/video_player'
import { SnackBarHost } from '@/components/ui/snack_bar_host'

import { sampleVideo } from '@/test/sample_video'

/** The browser's files, with downloads the test can hold, fail or let through. */
class HeldFiles extends FakeFileSystem {
  /**
   * Downloads still to fail, one taken off per attempt: with 1 the first throws and the retry goes
   * through.
   */
  failures = 0
  /** Hands the player a source that never tells the video's size, as a slow device would. */
  stallPlayback = false
  private release: (() => void) | null = null
  progress: ((p: DownloadProgress) => void) | null = null

  /**
   * Call it before the download starts: `download` reads the gate once, so a later hold does not
   * stop one that is already past it. The promise's executor runs at once, so `open` is the real
   * resolver by the time it is returned.
   */
  hold(): () => void {
    let open = () => undefined as void
    const gate = new Promise<void>((resolve) => {
      open = resolve
    })
    this.release = open
    this.gate = gate
    return open
  }

  /**
   * Resolved from the start, so downloads run straight through unless a test holds them.
   */
  private gate: Promise<void> = Promise.resolve()

  override async download(
    url: string,
    file: AppFile,
    onProgress: (p: DownloadProgress) => void,
  ): Promise<void> {
    // Stored before the wait, so a test can report shares while the download is held.
    this.progress = onProgress
    await this.gate
    if (this.failures > 0) {
      this.failures--
      throw new Error('connection reset')
    }
    await super.download(url, file, onProgress)
  }

  override async playableUrl(file: AppFile): Promise<string> {
    const url = await super.playableUrl(file)
    // A media source that nothing is attached to or fed by never yields metadata, so the player
    // has a source but no size.
    return this.stallPlayback ? URL.createObjectURL(new MediaSource()) : url
  }
}

/**
 * Each mount gets its own states unless `downloads` is passed. The sample's address is made
 * absolute because `VideoDownloads` refuses one that does not parse by itself as http or https.
 */
function mount(
  files: HeldFiles,
  downloads = new VideoDownloads(() => files),
  url = new URL(sampleVideo, location.href).href,
) {
  return render(
    <IonApp>
      <VideoPlayerComponent videoUrl={url} downloads={downloads} />
      <SnackBarHost />
    </IonApp>,
  )
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('VideoPlayerComponent', () => {
  it('shows the share downloaded, then plays the video from the device', async () => {
    const files = new HeldFiles()
    const release = files.hold()
    const screen = await mount(files)
    await expect.element(screen.getByText('جاري التحميل... 0%')).toBeVisible()
    // 50 / 200 = 0.25, shown as 25%.
    files.progress?.({ received: 50, total: 200 })
    await expect.element(screen.getByText('جاري التحميل... 25%')).toBeVisible()
    release()
    const video = screen.getByTestId('video-element')
    await expect.element(video).toHaveAttribute('data-ready', 'true')
    await expect.element(video).toBeVisible()
    const element = video.element() as HTMLVideoElement
    expect(element.src).toMatch(/^blob:/)
    // 1 means the metadata has arrived, which is when the size is known.
    expect(element.readyState).toBeGreaterThanOrEqual(1)
    // the box takes the video's own shape
    const box = element.getBoundingClientRect()
    expect(box.width / box.height).toBeCloseTo(320 / 180, 1)
  })

  it('says that the download failed and offers a retry, which plays the video', async () => {
    const files = new HeldFiles()
    files.failures = 1
    const screen = await mount(files)
    await expect
      .element(screen.getByTestId('video-error'))
      .toHaveTextContent('فشل تحميل الفيديو : connection reset')
    // The player's error panel is an alert too, so the last one is taken to reach the snack bar.
    await expect.element(screen.getByRole('alert').last()).toBeVisible()
    await screen.getByTestId('video-retry').click()
    await expect.element(screen.getByTestId('video-element')).toHaveAttribute('data-ready', 'true')
  })

  it('opened again after a failure, shows the new download from its start and no old failure', async () => {
    const files = new HeldFiles()
    const downloads = new VideoDownloads(() => files)
    files.failures = 1
    const first = await mount(files, downloads)
    await expect.element(first.getByTestId('video-error')).toBeVisible()
    await first.unmount()

    // Spied on only after the first view has reported its failure, so that just the second view's
    // calls count.
    const errors = vi.spyOn(AppSnackBar, 'error')
    const release = files.hold()
    const second = await mount(files, downloads)
    await expect.element(second.getByText('جاري التحميل... 0%')).toBeVisible()
    expect(second.getByTestId('video-error').query()).toBeNull()
    expect(second.getByText(/فشل تحميل الفيديو/).query()).toBeNull()
    release()
    await expect.element(second.getByTestId('video-element')).toHaveAttribute('data-ready', 'true')
    expect(errors).not.toHaveBeenCalled()
  })

  it('shows 0 % for a video found on the device until the player knows its size', async () => {
    const files = new HeldFiles()
    const first = await mount(files)
    await expect.element(first.getByTestId('video-element')).toHaveAttribute('data-ready', 'true')
    await first.unmount()
    // Set after the first visit has stored the file, so the second view is ready without a
    // download but never learns the size.
    files.stallPlayback = true
    const second = await mount(files)
    await expect.element(second.getByTestId('video-element')).toHaveAttribute('data-ready', 'false')
    await expect.element(second.getByTestId('video-progress')).toHaveTextContent('جاري التحميل... 0%')
  })

  it('plays a video kept from an earlier visit without downloading it again', async () => {
    const files = new HeldFiles()
    const first = await mount(files)
    await expect.element(first.getByTestId('video-element')).toHaveAttribute('data-ready', 'true')
    await first.unmount()
    // Armed once the file is kept: a second download would throw and bring the count to 0, so the
    // 1 left over proves that none ran.
    files.failures = 1
    const second = await mount(files)
    await expect.element(second.getByTestId('video-element')).toHaveAttribute('data-ready', 'true')
    expect(files.failures).toBe(1)
  })
})

/** What the document says when the player's own full-screen button is pressed, or left. */
function showFullScreen(element: Element | null) {
  // An own property hides the getter of the document's prototype; being configurable, it can be
  // redefined by the next call and deleted after the test. The event is dispatched synchronously,
  // so the calls can be checked right away.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => element })
  document.dispatchEvent(new Event('fullscreenchange'))
}

describe('VideoPlayerComponent full screen', () => {
  const system = new FakeSystemFullScreen()
  // Read before the fake is put in, to have something to restore. A describe body runs while tests
  // are collected, so the fake is already in place when the tests above run.
  const before = systemFullScreen.get()
  systemFullScreen.use(system)

  afterEach(() => {
    // back to the document's own answer
    Reflect.deleteProperty(document, 'fullscreenElement')
    system.calls.length = 0
  })
  afterAll(() => systemFullScreen.use(before))

  async function playing() {
    const screen = await mount(new HeldFiles())
    const video = screen.getByTestId('video-element')
    // The orientation comes from the video's size, which is 0 × 0 until the metadata arrives and
    // would give "any" instead of "landscape".
    await expect.element(video).toHaveAttribute('data-ready', 'true')
    return { screen, element: video.element() }
  }

  it('hides the bars and turns a wide video sideways, and gives them back when it leaves', async () => {
    const { element } = await playing()
    showFullScreen(element)
    expect(system.calls).toEqual(['enter landscape'])
    showFullScreen(null)
    expect(system.calls).toEqual(['enter landscape', 'leave'])
    // leaving again, or another element's full screen, asks nothing more
    showFullScreen(document.body)
    expect(system.calls).toEqual(['enter landscape', 'leave'])
  })

  it('gives the bars back when the player goes away in full screen', async () => {
    const { screen, element } = await playing()
    showFullScreen(element)
    // Unmounting runs the hook's cleanup, which asks to leave only because full screen was entered
    // before.
    await screen.unmount()
    expect(system.calls).toEqual(['enter landscape', 'leave'])
  })
})
