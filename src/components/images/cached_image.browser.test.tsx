/*
 * Exercises the picture component along its two loading paths. By default the image element
 * fetches the address itself; with showProgress the bytes come through an ImageCache, whose
 * download function is replaced here so that a test can pause, refuse or count downloads. The
 * cases follow a picture from its ring to the loaded image, or to a placeholder when it cannot be
 * had. Tests of the default path use real pictures from the test server under unique addresses, so
 * neither the browser's cache nor an earlier test can affect them.
 */
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { CachedImage } from '@/components/images/cached_image'
import { ImageCache } from '@/components/images/image_cache'

// a 1 × 1 transparent PNG
const png = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
)

/** A download that sends its first half and waits for `finish` to send the rest. */
function halfway(headers: Record<string, string>) {
  // The stream runs start while it is being constructed, so this empty function is already
  // replaced by the time halfway returns.
  let finish: () => void = () => undefined
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(png.slice(0, 30))
      finish = () => {
        controller.enqueue(png.slice(30))
        controller.close()
      }
    },
  })
  // No content-length is set unless the caller passes one, which decides whether a share can be
  // worked out.
  return {
    response: new Response(body, { headers: { 'content-type': 'image/png', ...headers } }),
    finish: () => finish(),
  }
}

/** A picture the test server sends, at an address no earlier test has asked for. */
const served = (name: string) =>
  `${location.origin}/assets/images/logo.png?${name}=${Date.now()}-${Math.random()}`

/**
 * A picture that failed also counts as complete, but its natural width is 0, so both conditions
 * are needed.
 */
const loadedImages = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLImageElement>('.cached-image img')].filter(
    (img) => img.complete && img.naturalWidth > 0,
  )

describe('CachedImage', () => {
  it('lets the image element load the picture lazily, spinning until it is in', async () => {
    const url = served('a')
    const screen = await render(<CachedImage imageUrl={url} width={120} height={80} alt="صورة" />)
    const img = screen.getByRole('img', { name: 'صورة' })
    await expect.element(img).toHaveAttribute('loading', 'lazy')
    expect(img.element().getAttribute('decoding')).toBe('async')
    expect(img.element().getAttribute('src')).toBe(url)
    // Looked up once without waiting, because a quick load may already have taken the ring away;
    // the check below is therefore made only while the picture is still pending.
    const ring = screen.getByRole('progressbar').query()
    // the ring stays until the picture is in, and has no share to show
    if (!(img.element() as HTMLImageElement).complete) expect(ring?.hasAttribute('aria-valuenow')).toBe(false)
    await vi.waitFor(() => expect(loadedImages(screen.container)).toHaveLength(1))
    await expect.element(screen.getByRole('progressbar')).not.toBeInTheDocument()
    // The box keeps the requested size once the picture is in, whatever the picture's own
    // dimensions.
    expect(screen.container.querySelector('.cached-image')?.getBoundingClientRect()).toMatchObject({
      width: 120,
      height: 80,
    })
  })

  // Each row holds the prop and, in its remaining keys, the values expected on the element. These
  // are read as DOM properties, so "auto" also matches an element with no fetchpriority attribute.
  it.each([
    { priority: true, loading: 'eager', fetchPriority: 'high' },
    { priority: false, loading: 'lazy', fetchPriority: 'auto' },
  ])('asks for a main picture at once and first (priority $priority)', async ({ priority, ...asked }) => {
    const screen = await render(<CachedImage imageUrl={served('main')} alt="صورة" priority={priority} />)
    const img = screen.getByRole('img', { name: 'صورة' }).element() as HTMLImageElement
    expect({ loading: img.loading, fetchPriority: img.fetchPriority }).toEqual(asked)
  })

  it('paints a picture that is in over its ring, before the element has heard so', async () => {
    const screen = await render(<CachedImage imageUrl={served('over')} width={120} height={80} />)
    await vi.waitFor(() => expect(loadedImages(screen.container)).toHaveLength(1))
    // The picture is already in, so taking its data-loaded mark off by hand rebuilds a moment that
    // would be too short to catch in a real load.
    const [img] = loadedImages(screen.container)
    // the moment between the picture's paint and its load event: the ring is still shown
    img!.removeAttribute('data-loaded')
    await expect.element(screen.getByRole('progressbar')).toBeInTheDocument()
    const box = img!.getBoundingClientRect()
    // elementFromPoint returns the topmost element at the picture's centre; a ring painted above
    // the picture would be returned instead.
    expect(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)).toBe(img)
  })

  it('spins again for a new address until its picture is in', async () => {
    const screen = await render(<CachedImage imageUrl={served('first')} width={40} height={40} />)
    await vi.waitFor(() => expect(loadedImages(screen.container)).toHaveLength(1))
    await expect.element(screen.getByRole('progressbar')).not.toBeInTheDocument()
    const second = served('second')
    await screen.rerender(<CachedImage imageUrl={second} width={40} height={40} />)
    // Taken after the rerender, so it is the element that carries the second address.
    const img = screen.container.querySelector('.cached-image img') as HTMLImageElement
    expect(img.getAttribute('src')).toBe(second)
    // The second picture may load before this line runs, and then a missing ring is correct.
    if (!img.complete) expect(screen.getByRole('progressbar').query()).not.toBeNull()
    await vi.waitFor(() => expect(loadedImages(screen.container)).toHaveLength(1))
    await expect.element(screen.getByRole('progressbar')).not.toBeInTheDocument()
  })

  it('shows the downloaded share while loading, then the picture', async () => {
    // The header announces the full length while only the first 30 bytes are sent, so the share
    // stands still at 30 of png.length until finish is called.
    const download = halfway({ 'content-length': String(png.length) })
    const cache = new ImageCache(async () => download.response)
    const screen = await render(
      <CachedImage
        imageUrl="https://img.test/a.png"
        width={120}
        height={80}
        cache={cache}
        alt="صورة"
        showProgress
      />,
    )
    const ring = screen.getByRole('progressbar')
    await expect.element(ring).toHaveAttribute('aria-valuenow', String(Math.round((30 / png.length) * 100)))
    download.finish()
    const img = screen.getByRole('img', { name: 'صورة' })
    await expect.element(img).toHaveAttribute('loading', 'lazy')
    expect(img.element().getAttribute('decoding')).toBe('async')
    // A blob address shows that the picture is drawn from the downloaded bytes and is not
    // requested a second time by the element.
    expect(img.element().getAttribute('src')).toMatch(/^blob:/)
    expect(screen.getByRole('progressbar').query()).toBeNull()
  })

  it('spins without a share when the server sends no length', async () => {
    // Without a content-length there is no total to divide by, so the ring must leave out
    // aria-valuenow rather than report a made-up figure.
    const download = halfway({})
    const screen = await render(
      <CachedImage
        imageUrl="https://img.test/b.png"
        cache={new ImageCache(async () => download.response)}
        showProgress
      />,
    )
    const ring = screen.getByRole('progressbar')
    await expect.element(ring).toBeInTheDocument()
    expect(ring.element().hasAttribute('aria-valuenow')).toBe(false)
    // Ends the stream so that the download does not stay pending after the test.
    download.finish()
  })

  it('downloads an address shown twice once', async () => {
    const url = served('c')
    const screen = await render(
      <>
        <CachedImage imageUrl={url} width={40} height={40} alt="أ" />
        <CachedImage imageUrl={url} width={40} height={40} alt="ب" />
      </>,
    )
    await vi.waitFor(() => expect(loadedImages(screen.container)).toHaveLength(2))
    // The browser keeps one timing entry per fetched resource, listed by its exact address. The
    // unique query of served means that entries from other tests cannot be counted here.
    expect(performance.getEntriesByName(url)).toHaveLength(1)
  })

  it('downloads an address shown twice once when it shows the progress', async () => {
    const fetchImage = vi.fn(async () => new Response(png, { headers: { 'content-type': 'image/png' } }))
    // Both pictures must get this same instance; with a cache each, nothing would link their
    // downloads and there would be two.
    const cache = new ImageCache(fetchImage)
    const screen = await render(
      <>
        <CachedImage
          imageUrl="https://img.test/c.png"
          width={40}
          height={40}
          cache={cache}
          alt="أ"
          showProgress
        />
        <CachedImage
          imageUrl="https://img.test/c.png"
          width={40}
          height={40}
          cache={cache}
          alt="ب"
          showProgress
        />
      </>,
    )
    await expect.element(screen.getByRole('img', { name: 'أ' })).toBeInTheDocument()
    await expect.element(screen.getByRole('img', { name: 'ب' })).toBeInTheDocument()
    expect(fetchImage).toHaveBeenCalledTimes(1)
  })

  // The columns are the title text, isProfile, the selector of the expected placeholder and
  // showProgress, so both placeholders are tried on both loading paths.
  it.each([
    ['the amber logo box', false, '.placeholder-image--logo', false],
    ['the person placeholder for a profile', true, '.placeholder-image--profile', false],
    ['the amber logo box after a download', false, '.placeholder-image--logo', true],
    ['the person placeholder after a download', true, '.placeholder-image--profile', true],
  ])('shows %s when the picture cannot be loaded', async (_name, isProfile, selector, showProgress) => {
    // Serves only the rows with showProgress; in the others the image element itself fails on an
    // address that holds no picture. A 404 is an answer, not a rejected fetch, and must end in the
    // placeholder.
    const cache = new ImageCache(async () => new Response('gone', { status: 404 }))
    const screen = await render(
      <CachedImage
        imageUrl={showProgress ? 'https://img.test/missing.png' : `${location.origin}/no-such-picture.png`}
        width={100}
        height={60}
        isProfile={isProfile}
        cache={cache}
        showProgress={showProgress}
      />,
    )
    await vi.waitFor(() => expect(screen.container.querySelector(selector)).not.toBeNull())
    const placeholder = screen.container.querySelector(selector) as HTMLElement
    // The placeholder takes over the requested size, so a failed picture does not shift the layout
    // around it.
    expect(placeholder.getBoundingClientRect()).toMatchObject({ width: 100, height: 60 })
    // The profile placeholder is tinted on its inner disc, at a tenth of full opacity, while the
    // logo box is solid amber itself.
    if (isProfile)
      expect(
        getComputedStyle(placeholder.querySelector('.placeholder-image__disc') as Element).backgroundColor,
      ).toBe('rgba(255, 181, 0, 0.1)')
    else expect(getComputedStyle(placeholder).backgroundColor).toBe('rgb(255, 182, 0)')
  })

  it.each([false, true])(
    'shows the placeholder for an empty address without asking the network (progress: %s)',
    async (showProgress) => {
      const fetchImage = vi.fn(async () => new Response(png))
      const screen = await render(
        <CachedImage
          imageUrl=""
          width={50}
          height={50}
          cache={new ImageCache(fetchImage)}
          showProgress={showProgress}
        />,
      )
      await vi.waitFor(() =>
        expect(screen.container.querySelector('.placeholder-image--logo')).not.toBeNull(),
      )
      expect(fetchImage).not.toHaveBeenCalled()
      // The download function could not notice a request made by an image element, so the missing
      // wrapper covers that path.
      expect(screen.container.querySelector('.cached-image')).toBeNull()
    },
  )

  it('lets the image element load a picture the download was refused', async () => {
    const cache = new ImageCache(async () => {
      // fetch rejects with a TypeError when the browser gets no usable response, for instance
      // across origins. Unlike the 404 above, this must not lead to the placeholder, since an
      // image element may still be able to show the address.
      throw new TypeError('Failed to fetch')
    })
    // A data address loads without a network, so the fallback can succeed; its unchanged src shows
    // that no blob took its place.
    const dataUrl = `data:image/png;base64,${btoa(String.fromCharCode(...png))}`
    const screen = await render(
      <CachedImage imageUrl={dataUrl} width={20} height={20} cache={cache} alt="ج" showProgress />,
    )
    await expect.element(screen.getByRole('img', { name: 'ج' })).toHaveAttribute('src', dataUrl)
  })

  it('spins its ring only while the ring is on screen', async () => {
    // The download is held open so that the ring stays up for the whole test.
    const download = halfway({})
    const screen = await render(
      <div style={{ paddingBlockStart: 3000 }}>
        <CachedImage
          imageUrl="https://img.test/far.png"
          width={60}
          height={60}
          cache={new ImageCache(async () => download.response)}
          showProgress
        />
      </div>,
    )
    // A function, so each check looks at the ring currently on the page.
    const ring = () => screen.container.querySelector('.cached-image__ring') as HTMLElement
    await vi.waitFor(() => expect(ring()).not.toBeNull())
    // Two frames give a ring that wrongly spins off screen time to get its class; checked at once,
    // the next line could pass merely for being early.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    expect(ring().classList.contains('cached-image__ring--spinning')).toBe(false)
    ring().scrollIntoView()
    await vi.waitFor(() => expect(ring().classList.contains('cached-image__ring--spinning')).toBe(true))
    download.finish()
  })
})
