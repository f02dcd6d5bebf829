/*
 * Renders the card inside an `IonApp` at a fixed size and checks the distance text, the category
 * and city, and the tap. `card` builds the ad through the real JSON reader and counts the taps.
 */
import { IonApp } from '@ionic/react'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'

import { SimilarAd } from '../../models/similar_ad'
import { NearbyAdCard } from './nearby_ad_card'

async function card(json: Record<string, unknown>) {
  // `json` is spread last, so a test can override any of these defaults.
  const ad = SimilarAd.fromJson({ id: 4, title: 'شقة للإيجار', category: 'شقق', city: 'حمص', ...json })
  let taps = 0
  const screen = await render(
    <IonApp>
      <div style={{ inlineSize: 180, blockSize: 260 }}>
        <NearbyAdCard ad={ad} onTap={() => taps++} />
      </div>
    </IonApp>,
  )
  // `taps` is returned as a function, since the plain number would stay at 0.
  return { screen, taps: () => taps }
}

const distanceText = () => document.querySelector('.nearby-ad-card__distance')?.textContent

describe('NearbyAdCard', () => {
  it.each([
    [3, '3.0 كم'],
    [2.75, '2.75 كم'],
    [0.1, '0.1 كم'],
  ])('writes the distance %d as %s', async (distance, text) => {
    const { screen } = await card({ distance })
    await expect.element(screen.getByText('شقة للإيجار')).toBeVisible()
    expect(distanceText()).toBe(text)
  })

  it('shows the category and the city, and opens the ad when tapped', async () => {
    const { screen, taps } = await card({ distance: 1 })
    await expect.element(screen.getByText('شقق')).toBeVisible()
    await expect.element(screen.getByText('حمص')).toBeVisible()
    await screen.getByRole('button', { name: 'شقة للإيجار' }).click()
    // Exactly one: the tap area's click must not be counted again by the card around it.
    expect(taps()).toBe(1)
  })
})
