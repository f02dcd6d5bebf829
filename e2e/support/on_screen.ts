import { expect, type Locator } from '@playwright/test'

/**
 * Fails unless the element is really on screen: `toBeVisible` also passes for a page that Ionic keeps
 * in the DOM but hides (`ion-page-invisible`, `ion-page-hidden`, or an ancestor at opacity 0).
 */
export async function expectOnScreen(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible()
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (node.classList.contains('ion-page-invisible') || node.classList.contains('ion-page-hidden'))
            return `hidden by ${node.tagName.toLowerCase()}.${[...node.classList].join('.')}`
          if (getComputedStyle(node).opacity === '0') return `transparent ${node.tagName.toLowerCase()}`
        }
        return 'on screen'
      }),
    )
    .toBe('on screen')
}
