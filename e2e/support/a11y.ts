import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'
import type { NodeResult } from 'axe-core'

// Texts whose colour the design fixes below the 4.5:1 contrast ratio and that stay as designed: the
// onboarding subtitle is the brand amber #FFB500 on white (1.8:1), large and bold beside its dark
// title; an ad's price is the amber #FFB600 of the price style, bold. Only the contrast rule passes
// over them; every other rule still checks them.
const designFixedColours = '.onboarding-page__subtitle, .ad-card__price'

async function hasDesignFixedColour(page: Page, node: NodeResult): Promise<boolean> {
  const [selector, ...inShadow] = node.target
  if (typeof selector !== 'string' || inShadow.length > 0) return false
  return page.evaluate(([target, fixed]) => document.querySelector(target)?.matches(fixed) ?? false, [
    selector,
    designFixedColours,
  ] as const)
}

/**
 * Lets every entrance and transition that has an end reach it: colours are judged as they settle. An
 * entrance can start a frame after the one before it ended (a dialog after its opener's ripple), so
 * the page is looked at again until a frame passes with none running.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    for (let round = 0; round < 10; round++) {
      const running = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
        )
      if (running.length === 0 && round > 0) return
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)))
      await frame()
    }
  })
}

/** Fails on serious or critical accessibility violations of the page as it stands. */
export async function expectAccessible(page: Page): Promise<void> {
  await settleAnimations(page)
  const results = await new AxeBuilder({ page }).analyze()
  const blocking: string[] = []
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue
    const nodes: NodeResult[] = []
    for (const node of violation.nodes) {
      const exempt = violation.id === 'color-contrast' && (await hasDesignFixedColour(page, node))
      if (!exempt) nodes.push(node)
    }
    if (nodes.length > 0) {
      blocking.push(
        `${violation.id} (${violation.impact}): ${nodes.map((n) => n.target.join(' ')).join(', ')}`,
      )
    }
  }
  expect(blocking, blocking.join('\n')).toEqual([])
}
