/*
 * Renders the onboarding screen in a browser on a fake key-value store and drives it by button
 * taps and simulated swipes. The tests read the current page from the marks in the DOM, and the
 * outcome from the stored flag and a spy on the router. Page turns take time, so the tests wait
 * for the expected page before they go on from it.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { KeyValueContainer } from '@/core/data/key_value_container'
import { StorageService } from '@/core/data/storage_service'
import { appRouter } from '@/core/router/app_router'
import { locator } from '@/core/utils/locator'

import { FakeKeyValueBackend, keyValueBackend } from '@/platform/key_value_store'

import { OnboardingScreen } from './onboarding_screen'

let storage: StorageService

beforeEach(async () => {
  // The fake backend has to be set before the container opens. The service is then registered, so
  // the flag the screen stores can be read back through `storage`.
  keyValueBackend.use(new FakeKeyValueBackend(null))
  storage = new StorageService(await KeyValueContainer.open('AppStorage'))
  locator.registerSingleton(StorageService, storage)
})

/**
 * A new jotai store for each render keeps atom state from carrying over between tests.
 */
async function onboarding() {
  return render(
    <Provider store={createStore()}>
      <IonApp>
        <OnboardingScreen />
      </IonApp>
    </Provider>,
  )
}

const strip = () => document.querySelector('.onboarding-screen__pages') as HTMLElement

/** A finger on the strip, then the web view scrolls it by `pages` toward its end (negative: its start). */
async function swipe(pages: number) {
  // a slide under way finishes first, as it would before a finger comes down on the page
  await vi.waitFor(() => expect(strip().classList.contains('pager--moving')).toBe(false), { timeout: 10_000 })
  // The press comes before the scroll, so the strip sees the touch first. On a strip 400 pixels
  // wide, swipe(1) then scrolls by -400 and swipe(-1) by 400.
  strip().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
  // in a right-to-left strip the end lies toward negative scroll places
  strip().scrollBy({ left: -pages * strip().clientWidth })
}

/**
 * Gives the test id of the page marked as current, or undefined while no page carries the mark.
 */
const currentPage = () =>
  document.querySelector('.pager__page[data-current="true"]')?.getAttribute('data-testid')

describe('OnboardingScreen', () => {
  it('turns to the last page, where the round button says get started, and swiping back brings the arrow again', async () => {
    const screen = await onboarding()
    await expect
      .element(screen.getByRole('heading', { name: 'تصفح كل ما تحتاجه في مكان واحد' }))
      .toBeVisible()
    const next = screen.getByTestId('onboarding-next')
    await expect.element(next).toHaveAccessibleName('التالي')
    await next.click()
    // Page 2 has to be current before the next click, so that each click counts as one turn.
    await vi.waitFor(() => expect(currentPage()).toBe('onboarding-page-2'))
    await next.click()
    await vi.waitFor(() => expect(currentPage()).toBe('onboarding-page-3'))
    await expect
      .element(screen.getByRole('heading', { name: 'ابحث عن الأقرب إليك باستخدام الخريطة' }))
      .toBeVisible()
    await expect.element(next).toHaveAccessibleName('ابدأ')
    // in Arabic the earlier page lies to the right: drag toward the left to go back
    await swipe(1)
    // The swipe before had no further page to turn to, so this one starts from page 3 and ends on
    // page 2.
    await swipe(-1)
    await vi.waitFor(() => expect(currentPage()).toBe('onboarding-page-2'))
    await expect.element(next).toHaveAccessibleName('التالي')
    // Turning pages, even as far as the last one, does not store the flag.
    expect(storage.readBool('onboardingKey')).toBe(false)
  })

  it('draws the title line with its subtitle in the brand amber and the skip label in grey', async () => {
    const screen = await onboarding()
    const title = screen.getByRole('heading', { name: 'تصفح كل ما تحتاجه في مكان واحد' })
    await expect.element(title).toBeVisible()
    // Looking inside the heading also checks that the subtitle is part of it.
    const subtitle = title.element().querySelector('.onboarding-page__subtitle') as Element
    // Computed colours are compared as rgb() text; the subtitle's rgb(255, 181, 0) is #FFB500.
    expect(getComputedStyle(title.element()).color).toBe('rgb(55, 65, 81)')
    expect(getComputedStyle(subtitle).color).toBe('rgb(255, 181, 0)')
    const skip = getComputedStyle(screen.getByTestId('onboarding-skip').element())
    expect([skip.color, skip.fontWeight]).toEqual(['rgb(158, 158, 158)', '700'])
  })

  it('marks the current page in the dot row', async () => {
    const screen = await onboarding()
    await screen.getByTestId('onboarding-next').click()
    await vi.waitFor(() => expect(currentPage()).toBe('onboarding-page-2'))
    const dots = document.querySelectorAll('[data-current="true"] .page-indicator__dot')
    // On page 2 of 3 the middle dot is 12 pixels wide and the other two are 8.
    expect([...dots].map((d) => d.getBoundingClientRect().width)).toEqual([8, 12, 8])
  })

  // Each row lists the buttons to tap in order. In the first, two taps turn the pages and the
  // third, on the last page, finishes.
  it.each([
    ['get started on the last page', ['onboarding-next', 'onboarding-next', 'onboarding-next']],
    ['skip on the first page', ['onboarding-skip']],
  ])('%s stores the flag and opens home', async (_name, taps) => {
    const go = vi.spyOn(appRouter, 'goNamed').mockResolvedValue(true)
    const screen = await onboarding()
    for (const id of taps) await screen.getByTestId(id).click()
    expect(storage.readBool('onboardingKey')).toBe(true)
    // The count covers all the taps, so the two that turn pages must not navigate.
    expect(go).toHaveBeenCalledExactlyOnceWith('home')
    go.mockRestore()
  })
})
