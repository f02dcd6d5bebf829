import { IonApp } from '@ionic/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { appRouter } from '@/core/router/app_router'

import { FakeLauncher, launcher } from '@/platform/launcher'

import { SnackBarHost } from '@/components/ui/snack_bar_host'

import { SliderData } from '../models/slider_model'
import { HomeCarousel } from './home_carousel'

const picture = (n: number) =>
  `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"><text>${n}</text></svg>`

function show(banners: SliderData[]) {
  return render(
    <IonApp>
      <div style={{ inlineSize: 400 }}>
        <HomeCarousel banners={banners} autoPlay={false} />
      </div>
      <SnackBarHost />
    </IonApp>,
  )
}

function bars(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="home-carousel-bar"]')]
}

// a wrapping carousel ignores a page change asked for while the last one still animates
const settled = () => new Promise((resolve) => setTimeout(resolve, 900))

function currentBar(): number {
  return bars().findIndex((bar) => bar.getAttribute('aria-current') === 'true')
}

let fakeLauncher: FakeLauncher

beforeEach(() => {
  fakeLauncher = new FakeLauncher()
  launcher.use(fakeLauncher)
})

describe('HomeCarousel', () => {
  it('without banners keeps a 16:9 box with both arrows and no page bars', async () => {
    const screen = await show([])
    await expect.element(screen.getByRole('button', { name: 'السابق' })).toBeVisible()
    await expect.element(screen.getByRole('button', { name: 'التالي' })).toBeVisible()
    const box = document.querySelector('.home-carousel')?.getBoundingClientRect()
    expect(box?.width).toBe(400)
    expect(box?.height).toBeCloseTo(225, 0)
    expect(bars()).toHaveLength(0)
    expect(document.querySelectorAll('[data-testid="home-banner"]')).toHaveLength(0)
  })

  it('with one banner shows no page bars, keeps the arrows, and a banner without a link opens ad creation', async () => {
    const screen = await show([new SliderData(1, picture(1), '')])
    await expect.element(screen.getByRole('button', { name: 'إضافة إعلان' })).toBeVisible()
    await expect.element(screen.getByRole('button', { name: 'التالي' })).toBeVisible()
    expect(bars()).toHaveLength(0)

    await screen.getByRole('button', { name: 'إضافة إعلان' }).click()
    expect(appRouter.location).toBe('/create-ad')
    expect(fakeLauncher.opened).toEqual([])
  })

  it('moves its page bars with the arrows and the bars themselves, wrapping past the last page', async () => {
    const screen = await show([1, 2, 3].map((n) => new SliderData(n, picture(n), `https://example.com/${n}`)))
    await vi.waitFor(() => expect(document.querySelector('.swiper-initialized')).not.toBeNull())
    expect(bars()).toHaveLength(3)
    expect(currentBar()).toBe(0)

    await screen.getByRole('button', { name: 'التالي' }).click()
    await vi.waitFor(() => expect(currentBar()).toBe(1))
    await settled()
    await screen.getByRole('button', { name: '3' }).click()
    await vi.waitFor(() => expect(currentBar()).toBe(2))
    await settled()
    await screen.getByRole('button', { name: 'التالي' }).click()
    await vi.waitFor(() => expect(currentBar()).toBe(0))
    await settled()
    await screen.getByRole('button', { name: 'السابق' }).click()
    await vi.waitFor(() => expect(currentBar()).toBe(2))
  })

  it.each<[string, string, string | null, string | null]>([
    ['a web link in the browser', 'https://example.com/offer?id=3', 'https://example.com/offer?id=3', null],
    [
      'nothing for a script link, and says so',
      'javascript:alert(1)',
      null,
      'The link cannot be opened: javascript:alert(1)',
    ],
    [
      'nothing for a phone link, and says so',
      'tel:0933123456',
      null,
      'The link cannot be opened: tel:0933123456',
    ],
  ])('opens %s', async (_, link, opened, message) => {
    const screen = await show([new SliderData(1, picture(1), link)])
    await screen.getByRole('button', { name: 'عرض المزيد' }).click()
    if (message) await expect.element(screen.getByText(message)).toBeVisible()
    else await vi.waitFor(() => expect(fakeLauncher.opened).toHaveLength(1))
    expect(fakeLauncher.opened).toEqual(opened ? [{ url: opened, mode: 'externalApplication' }] : [])
  })
})
