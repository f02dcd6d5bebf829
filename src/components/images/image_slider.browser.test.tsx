/*
 * Runs the slider in a real browser, since what is checked is layout, scroll position, loading
 * hints and touch. The first group renders it mostly with the viewer off and reads pages, dots and
 * pictures from the DOM; the second opens the full-screen viewer and closes, zooms and pinches in
 * it. State changes reach the DOM after a render, so most checks that follow an action wait for
 * their result. The 300 by 200 box set here is what the scroll offsets are reckoned from.
 */
import { IonApp } from '@ionic/react'
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { ImageSlider } from '@/components/images/image_slider'

import { pressHardwareBack } from '@/test/hardware_back'

/**
 * An address that carries its own picture, so nothing is fetched; another colour makes another
 * address.
 */
const picture = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="${colour}"/></svg>`)}`

const colours = ['red', 'green', 'blue', 'black']

/**
 * The tap handler sits on the box around the slider, so it hears only the clicks that bubble out
 * of the slider.
 */
async function show(images: string[], onTap: () => void = () => undefined) {
  const screen = await render(
    <div style={{ inlineSize: 300, blockSize: 200 }} onClick={onTap}>
      <ImageSlider images={images} height="fill" viewerOff />
    </div>,
  )
  const slider = screen.container.querySelector('.image-slider') as HTMLElement
  return { screen, slider }
}

const strip = (slider: HTMLElement) => slider.querySelector('.image-slider__pages') as HTMLElement
const dots = (slider: HTMLElement) => [...slider.querySelectorAll<HTMLElement>('.image-slider__dot')]
/**
 * Gives -1 when no dot is marked as current, so a missing mark cannot pass for the first page.
 */
const currentDot = (slider: HTMLElement) => dots(slider).findIndex((d) => d.matches('.image-slider__dot--on'))
/** The pages that have their picture, by number. */
const pagesWithPicture = (slider: HTMLElement) =>
  [...slider.querySelectorAll('.image-slider__page')].flatMap((page, i) =>
    page.querySelector('.cached-image') ? [i] : [],
  )

describe('ImageSlider', () => {
  // One picture is drawn without the strip and three go through it, so the eager flag is followed
  // down both paths.
  it.each([
    { count: 1, eager: true, first: ['eager', 'high'] },
    { count: 3, eager: true, first: ['eager', 'high'] },
    { count: 3, eager: false, first: ['lazy', 'auto'] },
  ])('$count pictures, eager $eager: only an eager slider asks for its first one at once', async (c) => {
    const screen = await render(
      <div style={{ inlineSize: 300, blockSize: 200 }}>
        <ImageSlider images={colours.slice(0, c.count).map(picture)} height="fill" eager={c.eager} />
      </div>,
    )
    const slider = screen.container.querySelector('.image-slider') as HTMLElement
    await vi.waitFor(() => expect(slider.querySelector('img')).not.toBeNull())
    const [first, ...others] = [...slider.querySelectorAll('img')].map((img) => [
      img.loading,
      img.fetchPriority,
    ])
    expect(first).toEqual(c.first)
    // With one picture there are no others and the loop checks nothing. With three, a page that
    // has its picture by now must be lazy even in an eager slider.
    for (const other of others) expect(other).toEqual(['lazy', 'auto'])
  })

  it('shows a single picture without a strip or dots', async () => {
    const { slider } = await show([picture('red')])
    await vi.waitFor(() => expect(slider.querySelector('.cached-image img')).not.toBeNull())
    // Fewer than two pictures skip the paged view altogether, so neither the strip nor the dots
    // are rendered.
    expect(strip(slider)).toBeNull()
    expect(dots(slider)).toHaveLength(0)
  })

  it('puts one picture on each page of a strip as wide as the slider', async () => {
    const { slider } = await show(colours.map(picture))
    const pages = [...slider.querySelectorAll<HTMLElement>('.image-slider__page')]
    expect(pages).toHaveLength(4)
    // The slider is told to fill, so its pages take the height of 200 from the box around it, not
    // the default of 326.
    for (const page of pages) expect(page.getBoundingClientRect()).toMatchObject({ width: 300, height: 200 })
    // a scroller of its own from the first touch
    strip(slider).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    // The touch bubbles up to the slider's root, which sets state; the strip's style changes only
    // after that render.
    await vi.waitFor(() => expect(getComputedStyle(strip(slider)).overflowX).toBe('auto'))
    const style = getComputedStyle(strip(slider))
    expect(style.scrollSnapType).toBe('x mandatory')
    expect(getComputedStyle(pages[0] as HTMLElement).scrollSnapStop).toBe('always')
  })

  it('draws a dot per picture 16 above the bottom edge, the current one wide and white', async () => {
    const { slider } = await show(colours.slice(0, 2).map(picture))
    const [on, off] = dots(slider) as [HTMLElement, HTMLElement]
    expect(dots(slider)).toHaveLength(2)
    expect(currentDot(slider)).toBe(0)
    expect(getComputedStyle(on).backgroundColor).toBe('rgb(255, 255, 255)')
    expect(getComputedStyle(off).backgroundColor).toBe('rgba(255, 255, 255, 0.7)')
    const row = slider.querySelector('.image-slider__dots') as HTMLElement
    // Measured between the two bottom edges, so it holds whatever the height of the row of dots.
    expect(slider.getBoundingClientRect().bottom - row.getBoundingClientRect().bottom).toBe(16)
  })

  it('follows the page scrolled to, right to left, and gives the next page its picture before it slides in', async () => {
    const { slider } = await show(colours.map(picture))
    // The rest of this test needs a right-to-left page: with the other direction the negative
    // offsets below would not scroll at all.
    expect(getComputedStyle(slider).direction).toBe('rtl')
    // At rest only the first page has its picture, which keeps an untouched slider as cheap as a
    // single picture.
    expect(pagesWithPicture(slider)).toEqual([0])
    // at rest the strip is no scroller of its own
    expect(strip(slider).matches('.pager--still')).toBe(true)

    // a touch readies the next page and lets the strip follow the finger
    strip(slider).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await vi.waitFor(() => expect(pagesWithPicture(slider)).toEqual([0, 1]))
    expect(strip(slider).matches('.pager--still')).toBe(false)

    // in a right-to-left strip the second page lies to the left of the first
    const first = (slider.querySelectorAll('.image-slider__page')[0] as HTMLElement).getBoundingClientRect()
    const second = (slider.querySelectorAll('.image-slider__page')[1] as HTMLElement).getBoundingClientRect()
    expect(second.right).toBe(first.left)

    // Scroll offsets run from 0 downwards in a right-to-left strip, so one page of 300 forward is
    // -300.
    strip(slider).scrollTo({ left: -300 })
    await vi.waitFor(() => expect(currentDot(slider)).toBe(1))
    // The page after the current one is readied in turn: with page 1 current, page 2 has its
    // picture as well.
    expect(pagesWithPicture(slider)).toEqual([0, 1, 2])

    // Three pages of 300 bring the strip to the last picture, number 3 counted from 0.
    strip(slider).scrollTo({ left: -900 })
    await vi.waitFor(() => expect(currentDot(slider)).toBe(3))
    // Pages left behind keep their pictures, so scrolling back does not start from an empty page.
    expect(pagesWithPicture(slider)).toEqual([0, 1, 2, 3])

    strip(slider).scrollTo({ left: 0 })
    await vi.waitFor(() => expect(currentDot(slider)).toBe(0))
  })

  it('lets a tap on the pictures reach what holds the slider', async () => {
    const onTap = vi.fn()
    const { slider } = await show(colours.slice(0, 3).map(picture), onTap)
    await vi.waitFor(() => expect(slider.querySelector('.cached-image img')).not.toBeNull())
    await page.elementLocator(slider.querySelector('.image-slider__page') as HTMLElement).click()
    // With the viewer off no button is put around the picture, and the click bubbles to the box
    // exactly once.
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('ImageSlider with its viewer', () => {
  async function showWithViewer(images: string[]) {
    const screen = await render(
      <IonApp>
        <div style={{ inlineSize: 300, blockSize: 200 }}>
          <ImageSlider images={images} height="fill" />
        </div>
      </IonApp>,
    )
    const slider = screen.container.querySelector('.image-slider') as HTMLElement
    return { screen, slider }
  }

  // the modal slides in and out with Ionic's own animation: allow a loaded machine its time
  const overlay = { timeout: 10_000 }
  // Looked up from the whole document, since Ionic moves a modal it presents away from the place
  // where it was rendered.
  const viewer = () => document.querySelector<HTMLElement>('ion-modal.image-viewer')
  // Null both while no viewer is there and while none of its pages is current, so callers can poll
  // it during the opening.
  const viewerPage = () => viewer()?.querySelector<HTMLElement>('.pager__page[data-current="true"]') ?? null
  const zoomable = () => viewer()?.querySelector<HTMLElement>('[data-testid="zoomable-picture"]') ?? null
  const layer = () => zoomable()?.querySelector<HTMLElement>('.zoomable-picture__layer') ?? null

  // Brings the slider to the wanted picture, taps it and returns once the viewer stands still at
  // that picture. Tests that measure or touch the viewer rely on this wait, since a box read
  // during the entrance would be off.
  async function openAt(images: string[], index: number) {
    const shown = await showWithViewer(images)
    if (index > 0) {
      strip(shown.slider).scrollTo({ left: -300 * index })
      // The dot shows that the slider has taken in the new page; tapping before that could open
      // the viewer at another picture.
      await vi.waitFor(() => expect(currentDot(shown.slider)).toBe(index))
    }
    await shown.screen.getByRole('button', { name: 'عرض الصورة' }).click()
    // Page ids count from 1 while the index counts from 0: index 1 waits for image-viewer-page-2.
    await vi.waitFor(
      () => expect(viewerPage()?.getAttribute('data-testid')).toBe(`image-viewer-page-${index + 1}`),
      overlay,
    )
    // really on screen: the picture opened at fills the screen, its entrance over
    await vi.waitFor(() => {
      const box = viewerPage()?.getBoundingClientRect()
      // A viewer that is missing gives four undefined values, which fail the comparison and let
      // the wait go on.
      expect([box?.left, box?.top, box?.width, box?.height]).toEqual([
        0,
        0,
        window.innerWidth,
        window.innerHeight,
      ])
    }, overlay)
    return shown
  }

  // The second case opens at index 1, which shows that the viewer starts at the tapped picture and
  // not at the first.
  it.each([
    ['its one picture', [picture('red')], 0],
    ['the picture tapped', colours.slice(0, 3).map(picture), 1],
  ])('opens full screen at %s', async (_, images, index) => {
    await openAt(images, index)
  })

  it('offers nothing to open without pictures', async () => {
    const { slider } = await showWithViewer([])
    // Without pictures the slider passes on an empty address, which counts as failed at once and
    // draws the placeholder.
    await vi.waitFor(() => expect(slider.querySelector('.placeholder-image')).not.toBeNull())
    expect(slider.querySelector('button')).toBeNull()
  })

  it.each([
    ['the system back button', () => pressHardwareBack()],
    ['its close button', () => page.getByRole('button', { name: 'رجوع' }).click()],
  ])('is closed by %s', async (_, close) => {
    await openAt(colours.slice(0, 2).map(picture), 0)
    await close()
    // Closing first clears the open flag and the viewer is unmounted when its dismissal is
    // reported, so the element goes only after the exit animation.
    await vi.waitFor(() => expect(viewer()).toBeNull(), overlay)
  })

  it('zooms in at a double tap and out at the next, and a zoomed picture keeps the strip still', async () => {
    await openAt(colours.slice(0, 2).map(picture), 0)
    // Measured before any zoom, so both taps land on the same point, 100 across and 200 down in
    // the picture's box.
    const box = (zoomable() as HTMLElement).getBoundingClientRect()
    const tap = () =>
      zoomable()?.dispatchEvent(
        new MouseEvent('dblclick', { bubbles: true, clientX: box.left + 100, clientY: box.top + 200 }),
      )
    tap()
    // The tapped point stays where it is at 2.5 times the size: 100 - 2.5 * 100 = -150 and 200 -
    // 2.5 * 200 = -300.
    expect(layer()?.style.transform).toBe('translate(-150px, -300px) scale(2.5)')
    await vi.waitFor(() =>
      expect(viewer()?.querySelector('.image-viewer__strip.pager--still')).not.toBeNull(),
    )
    tap()
    expect(layer()?.style.transform).toBe('translate(0px, 0px) scale(1)')
    // Back at scale 1 the strip may be swiped again, so the still mark has to go.
    await vi.waitFor(() => expect(viewer()?.querySelector('.pager--still')).toBeNull())
  })

  it('zooms with two fingers spread apart, keeping the point between them in place', async () => {
    await openAt([picture('red')], 0)
    const target = zoomable() as HTMLElement
    const box = target.getBoundingClientRect()
    const y = box.top + 300
    const touch = (identifier: number, x: number) =>
      new Touch({ identifier, target, clientX: box.left + x, clientY: y })
    // The same list serves as all touches, those on the target and those changed, as when every
    // finger moves at once.
    const send = (type: string, touches: Touch[]) =>
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches,
          targetTouches: touches,
          changedTouches: touches,
        }),
      )
    send('touchstart', [touch(1, 100), touch(2, 200)])
    send('touchmove', [touch(1, 50), touch(2, 250)])
    // The fingers go from 100 apart to 200 apart, hence scale 2. Their middle stays at 150 across
    // and 300 down: 150 - 2 * 150 = -150 and 300 - 2 * 300 = -300.
    expect(layer()?.style.transform).toBe('translate(-150px, -300px) scale(2)')
    // An empty list means that no finger is left on the screen; the zoom reached must outlast the
    // gesture.
    send('touchend', [])
    expect(layer()?.style.transform).toBe('translate(-150px, -300px) scale(2)')
  })
})
