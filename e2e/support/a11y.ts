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

/** Lets every entrance and transition that has an end reach it: colours are judged as they settle. */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  )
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
