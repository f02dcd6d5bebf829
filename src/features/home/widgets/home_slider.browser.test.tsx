/*
 * Renders the home slider over a fake API client and checks which of its end states a response
 * body leads to. The body passes through the real provider and model parsing, so a malformed field
 * shows up as the placeholder.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'

import { FakeApiClient } from '@/test/fake_api_client'

import { HomeSlider } from './home_slider'

/**
 * createdAt is unknown so that a test can pass null or text that is no date. The null link names
 * every slide "add an ad", which is why the lookup below takes the first match.
 */
const banner = (id: number, createdAt: unknown) => ({
  id,
  mobile_image: `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"/>`,
  button_url: null,
  created_at: createdAt,
})

async function showSlider(body: unknown) {
  const store = createStore()
  store.set(apiClientProvider, new FakeApiClient(() => body))
  return render(
    <Provider store={store}>
      <IonApp>
        <HomeSlider />
      </IonApp>
    </Provider>,
  )
}

describe('HomeSlider', () => {
  it('shows the carousel of the banners read', async () => {
    const screen = await showSlider({ data: [banner(1, '2025-01-10T08:30:00Z'), banner(2, null)] })
    await expect.element(screen.getByRole('button', { name: 'إضافة إعلان' }).first()).toBeInTheDocument()
    expect(document.querySelectorAll('[data-testid="home-carousel-bar"]')).toHaveLength(2)
  })

  // One unreadable banner fails the whole list: the valid first banner is not shown either.
  it('shows the placeholder box instead when one banner has a created_at that is no date', async () => {
    const screen = await showSlider({ data: [banner(1, '2025-01-10T08:30:00Z'), banner(2, 'أمس')] })
    const placeholder = screen.getByTestId('home-slider-placeholder')
    await expect.element(placeholder).toBeVisible()
    expect(placeholder.element().getBoundingClientRect().height).toBeCloseTo(window.innerHeight * 0.2, 0)
    expect(document.querySelector('.home-carousel')).toBeNull()
  })
})
