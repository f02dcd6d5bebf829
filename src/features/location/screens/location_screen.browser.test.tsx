/*
 * Mounts the location screen in a real browser and checks its map, its zoom limits and where it
 * navigates. The map test counts markers and reads zoom levels out of the tile URLs, while the
 * navigation tests compare the router's stack of locations. Drawing and routing finish late, so
 * most checks are retried until they hold or the timeout ends.
 */
import { IonApp } from '@ionic/react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { AppSettings } from '@/core/constants/settings'
import { MapPoint } from '@/core/map/map_point'
import { appRouter } from '@/core/router/app_router'

import { stubBackend } from '@/test/stub_backend'

import { LocationScreen } from './location_screen'

// the map and the stub answer on a loaded machine too; nothing here waits on a clock
const slow = { timeout: 15_000 }

/**
 * Queries the page afresh on each call, which lets a retried check see markers added later.
 */
const markers = () => document.querySelectorAll('.leaflet-marker-icon.map-default-marker')
/** The zoom levels of the tiles on screen. */
const tileZooms = () =>
  new Set(
    [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile-container img.leaflet-tile')].map(
      (t) => t.src.split('/tiles/')[1]?.split('/')[0],
    ),
  )

// Has to run before a map is drawn, so that tiles are requested from the stub and their URLs have
// the form tileZooms splits.
beforeAll(() => {
  AppSettings.mapTileUrl = stubBackend.tileUrl()
})

const show = (point: MapPoint | null) =>
  render(
    <IonApp>
      <LocationScreen point={point} />
    </IonApp>,
  )

describe('LocationScreen', () => {
  it('shows the point with a marker at zoom 8; the zoom buttons stop at the limits', async () => {
    const screen = await show(new MapPoint(0, 0))
    await expect.element(screen.getByText('الموقع'), slow).toBeVisible()
    await vi.waitFor(() => expect(markers()).toHaveLength(1), slow)
    await vi.waitFor(() => expect(tileZooms()).toEqual(new Set(['8'])), slow)

    const zoomOut = screen.getByRole('button', { name: 'تصغير' })
    // Six clicks take zoom 8 down to the minimum of 2; the seventh must change nothing.
    for (let i = 0; i < 7; i++) await zoomOut.click()
    await vi.waitFor(() => expect(tileZooms()).toEqual(new Set(['2'])), slow)
    // One step in from 2 gives 3, which shows that the click past the limit was not counted.
    await screen.getByRole('button', { name: 'تكبير' }).click()
    await vi.waitFor(() => expect(tileZooms()).toEqual(new Set(['3'])), slow)
    expect(markers()).toHaveLength(1)
  })

  it('opened without a point, goes home', async () => {
    await appRouter.go('/location')
    await show(null)
    await vi.waitFor(() => expect(appRouter.locations).toEqual(['/home']), slow)
  })

  it('its back button returns to the page below, or home when there is none', async () => {
    // go leaves a single entry and push adds one on top, so the back button has a page to return
    // to. The second half uses go alone, leaving nothing below, and the same mounted screen must
    // then lead home.
    await appRouter.go('/my-location')
    await appRouter.push('/location')
    const screen = await show(new MapPoint(33.5, 36.3))
    await screen.getByRole('button', { name: 'رجوع' }).click()
    expect(appRouter.locations).toEqual(['/my-location'])

    await appRouter.go('/location')
    await screen.getByRole('button', { name: 'رجوع' }).click()
    expect(appRouter.locations).toEqual(['/home'])
  })
})
