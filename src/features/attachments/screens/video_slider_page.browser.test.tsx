/*
 * Runs the video slider in a real browser, since swiping depends on true layout and scrolling.
 * Each case mounts the page with a list of addresses, then reads the dots and the video elements
 * back from the DOM. The swipe case scrolls the strip itself and polls until the page has caught
 * up.
 */
import { IonApp } from '@ionic/react'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'

import { sampleVideo } from '@/test/sample_video'

import { VideoSliderPage } from './video_slider_page'

/**
 * One sample file serves every page; the query makes the addresses differ, such as "?v=a" and
 * "?v=b".
 */
const video = (name: string) => new URL(`${sampleVideo}?v=${name}`, location.href).href

function mount(urls: string[]) {
  return render(
    <IonApp>
      <VideoSliderPage videoUrls={urls} />
    </IonApp>,
  )
}

/** The current dot's place among the dots. */
function currentDot(): number {
  const dots = [...document.querySelectorAll('.slider-dots-indicator__dot')]
  // Gives -1 when no dot is marked or no dots exist, so a missing indicator can't pass for page 0.
  return dots.findIndex((d) => d.classList.contains('slider-dots-indicator__dot--active'))
}

describe('VideoSliderPage', () => {
  it('shows no pages and no dots without addresses', async () => {
    const screen = await mount([])
    // Waiting for the title first makes sure the page has rendered; the two checks after it don't
    // retry.
    await expect.element(screen.getByText('مشغل الفيديو')).toBeVisible()
    expect(screen.getByTestId('video-slider-page-item').elements()).toHaveLength(0)
    expect(document.querySelector('.slider-dots-indicator')).toBeNull()
  })

  it('shows one page with its single dot marked', async () => {
    const screen = await mount([video('one')])
    await expect.element(screen.getByTestId('video-element')).toHaveAttribute('data-ready', 'true')
    expect(screen.getByTestId('video-slider-page-item').elements()).toHaveLength(1)
    expect(currentDot()).toBe(0)
  })

  it('marks the second dot and starts the second video once swiped to it, and the first again on the way back', async () => {
    const screen = await mount([video('a'), video('b')])
    await expect.element(screen.getByTestId('video-element')).toHaveAttribute('data-ready', 'true')
    const strip = document.querySelector<HTMLElement>('.video-slider__pages')
    if (!strip) throw new Error('No strip')
    // the pages run from the start edge: to the left, in Arabic
    strip.scrollTo({ left: -strip.clientWidth })
    await expect.poll(currentDot).toBe(1)
    const pages = screen.getByTestId('video-slider-page-item')
    // `nth` counts from 0, so this is the second page.
    await expect.element(pages.nth(1).getByTestId('video-element')).toHaveAttribute('data-ready', 'true')
    strip.scrollTo({ left: 0 })
    await expect.poll(currentDot).toBe(0)
    // The first player was unmounted while page 1 showed, so this waits for a new element to
    // become ready.
    await expect.element(pages.nth(0).getByTestId('video-element')).toHaveAttribute('data-ready', 'true')
  })
})
