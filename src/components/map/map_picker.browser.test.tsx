/*
 * Drives MapPicker in a browser, with a stubbed tile address, a fake device position and a
 * geocoder that replies when the test tells it to. Each test renders one host over a fresh jotai
 * store and waits for that host's ready flag, because taps, my-place and resets return early while
 * it is false. Results are then read from the host's providers, the controller and the pins in the
 * page.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { AppSettings } from '@/core/constants/settings'
import { MapConstants, noLocationSelected } from '@/core/map/map_constants'
import type { LeafletMapController } from '@/core/map/map_controller'
import { MapPoint } from '@/core/map/map_point'

import { fakeDevicePosition, FakeGeolocation, geolocation } from '@/platform/geolocation'

import {
  createLocationPickerState,
  locationPickerHost,
  type LocationPickerState,
} from '@/components/map/location_picker_state'
import { MapPicker } from '@/components/map/map_picker'
import type { MapPickerHost } from '@/components/map/map_picker_host'

import { adsMapHost } from '@/features/ads/providers/ads_map_providers'

import { HeldGeocoder } from '@/test/held_geocoder'
import { stubBackend } from '@/test/stub_backend'

// the map and the stub answer on a loaded machine too; nothing here waits on a clock
const slow = { timeout: 15_000 }

let store: ReturnType<typeof createStore>
let state: LocationPickerState
let geocoder: HeldGeocoder
let picker: MapPickerHost

beforeAll(() => {
  AppSettings.mapTileUrl = stubBackend.tileUrl()
})

beforeEach(() => {
  geolocation.use(new FakeGeolocation())
  store = createStore()
  state = createLocationPickerState('test')
  geocoder = new HeldGeocoder()
  // The handler must ask the same geocoder instance that the test answers, so the factory returns
  // the shared variable.
  picker = locationPickerHost(state, () => geocoder)
})

/**
 * The Provider makes useStore inside MapPicker return this store, so a test can raise flags and
 * read picks from outside the tree.
 */
function show(host: MapPickerHost) {
  return render(
    <Provider store={store}>
      <IonApp>
        <MapPicker host={host} height={400} />
      </IonApp>
    </Provider>,
  )
}

const controllerOf = (host: MapPickerHost) => store.get(host.controller) as LeafletMapController

describe('MapPicker', () => {
  it('the ads map has zoom buttons that work, no my-place button, and ignores taps', async () => {
    const screen = await show(adsMapHost)
    await vi.waitFor(() => expect(store.get(adsMapHost.ready)).toBe(true), slow)
    const controller = controllerOf(adsMapHost)
    // Becoming ready moves the zoom from the initial 2 to 6; with a step of 1, one press in gives
    // 7 and two out give 5.
    expect(controller.zoom).toBe(6)

    await screen.getByRole('button', { name: 'تكبير' }).click()
    expect(controller.zoom).toBe(7)
    await screen.getByRole('button', { name: 'تصغير' }).click()
    await screen.getByRole('button', { name: 'تصغير' }).click()
    expect(controller.zoom).toBe(5)
    expect(document.querySelector('[data-testid="map-my-place"]')).toBeNull()

    await screen.getByRole('region', { name: 'الخريطة' }).click()
    expect(controller.markerCount).toBe(0)
  })

  it('a tap on a picker map marks the point and names the place', async () => {
    const screen = await show(picker)
    await vi.waitFor(() => expect(store.get(state.mapPickerReadyProvider)).toBe(true), slow)
    await screen.getByRole('region', { name: 'الخريطة' }).click()
    // The label is written only after this answer, while the pin, circle and zoom 14 come before
    // the geocoder is asked. Once the label shows, the rest needs no wait.
    await geocoder.answer('حمص')
    await vi.waitFor(() => expect(store.get(state.locationPickerSelectedProvider)).toBe('حمص'), slow)
    const picked = store.get(state.selectedMarkerPickerProvider)
    expect(picked).not.toBeNull()
    expect(controllerOf(picker).zoom).toBe(14)
    expect(document.querySelectorAll('.map-pin')).toHaveLength(1)
  })

  it('my place covers the map while it runs, then marks the device position', async () => {
    const screen = await show(picker)
    await vi.waitFor(() => expect(store.get(state.mapPickerReadyProvider)).toBe(true), slow)
    await screen.getByRole('button', { name: 'تحديد موقعي الحالي' }).click()
    // The unanswered geocoder keeps the pick pending, which holds the loading cover up long enough
    // to be seen.
    await expect.element(screen.getByTestId('map-loading'), slow).toBeVisible()
    await geocoder.answer('دمشق')
    await expect.element(screen.getByTestId('map-loading'), slow).not.toBeInTheDocument()
    const device = new MapPoint(fakeDevicePosition.latitude, fakeDevicePosition.longitude)
    expect(store.get(state.selectedMarkerPickerProvider)).toEqual(device)
    expect(store.get(state.locationPickerSelectedProvider)).toBe('دمشق')
  })

  it('the host’s reset flag clears the pick and is set back, each time it is raised', async () => {
    const screen = await show(picker)
    await vi.waitFor(() => expect(store.get(state.mapPickerReadyProvider)).toBe(true), slow)
    await screen.getByRole('button', { name: 'تحديد موقعي الحالي' }).click()
    await geocoder.answer('دمشق')
    await vi.waitFor(() => expect(document.querySelectorAll('.map-pin')).toHaveLength(1), slow)

    // The second round proves the flag was really lowered: setting true over true would not notify
    // the subscriber.
    for (let i = 0; i < 2; i++) {
      store.set(state.mapPickerResetProvider, true)
      // No wait is needed, since the store's listener starts the reset and lowers the flag before
      // set returns. The reset itself goes on asynchronously, hence the wait for the label.
      expect(store.get(state.mapPickerResetProvider)).toBe(false)
      await vi.waitFor(
        () => expect(store.get(state.locationPickerSelectedProvider)).toBe(noLocationSelected),
        slow,
      )
    }
    expect(document.querySelectorAll('.map-pin')).toHaveLength(0)
    expect(controllerOf(picker).zoom).toBe(6)
    expect(store.get(state.mapPickerCenterProvider)).toEqual(MapConstants.initPosition)
  })

  it('is no longer ready once it is gone, and a new map of the host becomes ready again', async () => {
    const first = await show(picker)
    await vi.waitFor(() => expect(store.get(state.mapPickerReadyProvider)).toBe(true), slow)
    await first.unmount()
    // Unmounting drops the notifier provider's last subscriber, whose cleanup disposes the handler
    // and clears ready.
    expect(store.get(state.mapPickerReadyProvider)).toBe(false)
    // The same host and store get a new handler here, and ready turns true again only through the
    // new map view's callback.
    await show(picker)
    await vi.waitFor(() => expect(store.get(state.mapPickerReadyProvider)).toBe(true), slow)
  })
})
