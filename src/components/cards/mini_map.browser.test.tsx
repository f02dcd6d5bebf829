/*
 * Runs the mini map with real Leaflet elements and stubbed tiles, reading markers and zoom from
 * the page because the component exposes neither. Navigation goes through the app's own router.
 */
import { IonApp } from '@ionic/react'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { AppSettings } from '@/core/constants/settings'
import { MapPoint } from '@/core/map/map_point'
import { appRouter } from '@/core/router/app_router'

import { MiniMap } from '@/components/cards/mini_map'

import { stubBackend } from '@/test/stub_backend'

// the map and the stub answer on a loaded machine too; nothing here waits on a clock
const slow = { timeout: 15_000 }

const markers = () => document.querySelectorAll('.leaflet-marker-icon.map-default-marker')
/**
 * The zoom is the path segment after /tiles/, so a source ending in /tiles/8/153/102 gives 8. A
 * set with one entry means all tiles share that zoom.
 */
const tileZooms = () =>
  new Set(
    [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map(
      (t) => t.src.split('/tiles/')[1]?.split('/')[0],
    ),
  )

beforeAll(() => {
  // Set before any map is drawn, so tiles are requested from the stub.
  AppSettings.mapTileUrl = stubBackend.tileUrl()
})

beforeEach(async () => {
  // Starting elsewhere ensures that /location can only come from the tap.
  await appRouter.go('/my-location')
})

const view = (point: MapPoint) => (
  <IonApp>
    <MiniMap point={point} />
  </IonApp>
)

describe('MiniMap', () => {
  it('shows one marker at zoom 8, and after point changes still one, at the last point', async () => {
    const screen = await render(view(new MapPoint(33.5, 36.3)))
    await vi.waitFor(() => expect(markers()).toHaveLength(1), slow)
    expect(tileZooms()).toEqual(new Set(['8']))

    // Equal coordinates in a new object: the component compares by value and leaves the marker
    // alone.
    await screen.rerender(view(new MapPoint(33.5, 36.3)))
    await screen.rerender(view(new MapPoint(35.1, 36.7)))
    await screen.rerender(view(new MapPoint(36.2, 37.1)))
    expect(markers()).toHaveLength(1)

    await screen.getByRole('button', { name: 'عرض الخريطة' }).click()
    expect(appRouter.location).toBe('/location')
    // The tap must hand on the latest point, not the one the map was created with.
    expect(appRouter.extraFor('/location')).toEqual(new MapPoint(36.2, 37.1))
  })

  it('takes no gestures: a wheel over it does not zoom the map', async () => {
    const screen = await render(view(new MapPoint(33.5, 36.3)))
    await vi.waitFor(() => expect(markers()).toHaveLength(1), slow)
    await userEvent.hover(screen.getByTestId('mini-map'))
    // Sent straight to the Leaflet container, since pointer-events: none keeps a real wheel from
    // reaching it.
    document
      .querySelector('.leaflet-container')
      ?.dispatchEvent(new WheelEvent('wheel', { deltaY: -500, bubbles: true }))
    expect(tileZooms()).toEqual(new Set(['8']))
    expect(getComputedStyle(document.querySelector('.map-view')!).pointerEvents).toBe('none')
  })
})
