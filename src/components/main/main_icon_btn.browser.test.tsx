/*
 * Draws the round icon buttons and the app bar in a real browser and checks what comes out:
 * computed styles, measured boxes and the elements present. Each test renders through `inApp`,
 * awaits the screen and then queries it. Tests with network pictures replace `window.fetch` before
 * rendering, so no outcome depends on a server, and put it back at the end.
 */
import { IonApp } from '@ionic/react'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { MainAppBar, mainAppBarHeight } from '@/components/main/main_appbar'
import { AuthIconBtn, MainIcon, MainIconBtn } from '@/components/main/main_icon_btn'

function inApp(ui: ReactNode) {
  return render(<IonApp>{ui}</IonApp>)
}

describe('MainIconBtn', () => {
  it('is a circle by default and a rounded square with radius 12, the picture clipped to an oval', async () => {
    const screen = await inApp(
      <>
        <MainIconBtn
          image="assets/images/filter/personal.png"
          size={38}
          label="دائري"
          onTap={() => undefined}
        />
        <MainIconBtn
          image="assets/images/filter/personal.png"
          size={38}
          radius={12}
          label="مربع"
          onTap={() => undefined}
        />
      </>,
    )
    const round = screen.getByRole('button', { name: 'دائري' }).element()
    const square = screen.getByRole('button', { name: 'مربع' }).element()
    // The computed radius is the declared 55px, not the 19px a 38px box can use; anything from
    // half the side up draws a circle.
    expect(getComputedStyle(round).borderTopLeftRadius).toBe('55px')
    expect(getComputedStyle(square).borderTopLeftRadius).toBe('12px')
    expect(getComputedStyle(square.querySelector('.main-icon__oval') as Element).borderTopLeftRadius).toBe(
      '50%',
    )
    // The border is counted inside the 38px, so adding one does not make the button larger.
    expect(round.getBoundingClientRect()).toMatchObject({ width: 38, height: 38 })
    // amber fill and the near-black border of the primary style
    expect(getComputedStyle(round).backgroundColor).toBe('rgb(255, 181, 0)')
    expect(getComputedStyle(round).borderTopColor).toBe('rgb(5, 0, 0)')
  })

  it('calls its action on tap, and a selected button is light amber', async () => {
    const onTap = vi.fn()
    const screen = await inApp(
      <MainIconBtn image="assets/x.png" size={38} style="selected" label="الفلتر" onTap={onTap} />,
    )
    const button = screen.getByRole('button', { name: 'الفلتر' })
    await button.click()
    expect(onTap).toHaveBeenCalledTimes(1)
    // `#ffea99` as the browser reports it: ff is 255, ea is 234, 99 is 153.
    expect(getComputedStyle(button.element()).backgroundColor).toBe('rgb(255, 234, 153)')
  })

  // Only an http or https address counts as a network picture; `images/p.png` is local even
  // without the `assets/` prefix.
  it.each([
    ['https://cdn.test/p.png', true],
    ['http://cdn.test/p.png', true],
    ['assets/images/filter/selling.png', false],
    ['images/p.png', false],
  ])('reads %s from the network: %s', async (image, network) => {
    const fetchSpy = vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('offline'))
    const screen = await inApp(<MainIcon image={image} size={30} />)
    // Either class will do, so a network row passes whether the picture or its placeholder is
    // drawn at this moment; a local row must have neither.
    expect(screen.container.querySelector('.cached-image, .placeholder-image') !== null).toBe(network)
    if (!network) expect(screen.container.querySelector('img')?.getAttribute('src')).toBe(`/${image}`)
    fetchSpy.mockRestore()
  })

  it('has no touch feedback as a plain icon or without an action', async () => {
    const screen = await inApp(
      <>
        <MainIcon image="assets/a.png" size={30} />
        <MainIconBtn image="assets/a.png" size={30} label="بلا فعل" />
      </>,
    )
    // Without `onTap` the icon is a span and its ripple is left out, even when a label is given.
    expect(screen.container.querySelectorAll('button, ion-ripple-effect')).toHaveLength(0)
  })
})

describe('AuthIconBtn', () => {
  it('shows the person picture for any local avatar', async () => {
    const screen = await inApp(
      <AuthIconBtn
        image="assets/images/gender/female.png"
        size={38}
        label="الحساب"
        onTap={() => undefined}
      />,
    )
    const img = screen.getByRole('button', { name: 'الحساب' }).element().querySelector('img')
    // The avatar passed in is dropped: a local path of any kind is replaced by the one person
    // picture.
    expect(img?.getAttribute('src')).toBe('/assets/images/filter/personal.png')
  })

  it('falls back to the person placeholder when the picture fails', async () => {
    // As with a real HTTP error, the promise resolves and only the status tells of the failure.
    const fetchSpy = vi.spyOn(window, 'fetch').mockResolvedValue(new Response('', { status: 500 }))
    const screen = await inApp(
      <AuthIconBtn image="https://cdn.test/me.png" size={38} label="الحساب" onTap={() => undefined} />,
    )
    // the picture's download view is fetched on demand, which a loaded machine takes its time over
    await vi.waitFor(
      () => expect(screen.container.querySelector('.placeholder-image--profile')).not.toBeNull(),
      { timeout: 10_000 },
    )
    fetchSpy.mockRestore()
  })
})

describe('MainAppBar', () => {
  it.each([
    [false, 56],
    [true, 123.2],
  ])('with a bottom: %s reports a height of %s', async (hasBottom, height) => {
    // 56 × 2.2 is 123.2, compared with a tolerance because 2.2 has no exact binary form.
    expect(mainAppBarHeight(hasBottom)).toBeCloseTo(height, 5)
    const screen = await inApp(
      <MainAppBar
        title="الإعدادات"
        bottom={hasBottom ? <div style={{ height: 20 }}>تبويب</div> : undefined}
      />,
    )
    const header = screen.container.querySelector('ion-header') as HTMLElement
    // The 20px bottom does not count: the header measures 123.2, not 56 + 20 = 76. One decimal
    // leaves room for the browser's rounding of layout sizes.
    expect(header.getBoundingClientRect().height).toBeCloseTo(height, 1)
    await expect.element(screen.getByText('الإعدادات')).toBeVisible()
  })
})
