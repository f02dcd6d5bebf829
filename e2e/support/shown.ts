import { expect, type Locator } from '@playwright/test'

/**
 * Asserts that the element is really on screen. `toBeVisible` passes for a page Ionic keeps
 * invisible (`ion-page-invisible`, opacity 0) or hidden under another page, so the element and every
 * ancestor are checked too.
 */
export async function expectShown(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible()
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        for (let e: Element | null = element; e; e = e.parentElement) {
          const style = getComputedStyle(e)
          if (e.classList.contains('ion-page-invisible') || e.classList.contains('ion-page-hidden'))
            return false
          if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return false
        }
        return true
      }),
    )
    .toBe(true)
}
