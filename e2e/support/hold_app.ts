import type { Page } from '@playwright/test'

/**
 * Holds the app's own code back, so that a screen's first frame stays on its own until the test
 * has looked at it. Resolves the release.
 */
export async function holdApp(page: Page): Promise<() => void> {
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/app-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return release
}
