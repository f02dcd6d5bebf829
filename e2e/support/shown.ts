import { expect, type Locator } from '@playwright/test'

/**
 * Waits until the element is really on screen. `toBeVisible` passes on a page that Ionic keeps at
 * opacity 0 (`ion-page-invisible`) or hidden under the page pushed over it (`ion-page-hidden`), so every ancestor is checked too, across shadow roots.
 */
export async function expectShown(target: Locator, timeout?: number): Promise<void> {
  // pages under the current one stay in the document, hidden; the one drawn is the one judged
  const drawn = target.filter({ visible: true })
  await expect(drawn).toBeVisible({ timeout })
  await expect
    .poll(
      () =>
        drawn.evaluate((element) => {
          for (let node: Element | null = element; node;) {
            const style = getComputedStyle(node)
            const hiddenPage =
              node.classList.contains('ion-page-invisible') || node.classList.contains('ion-page-hidden')
            if (hiddenPage || style.opacity === '0') {
              const testId = node.getAttribute('data-testid')
              return `${node.tagName.toLowerCase()}${testId ? ` [${testId}]` : ''} (${node.className}) hides it`
            }
            const root = node.getRootNode()
            node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null)
          }
          return 'shown'
        }),
      { message: 'the element is drawn but an ancestor keeps it invisible', timeout },
    )
    .toBe('shown')
}

/** Really on screen and inside the viewport. */
export async function expectOnScreen(target: Locator): Promise<void> {
  await expectShown(target)
  await expect(target).toBeInViewport()
}
