/*
 * Renders the picker sheet in a browser and checks what it hands to `onApply` and `onDismiss`. The
 * tests act through the page, by map taps and buttons, then read the result from the callbacks or
 * from the jotai store they share with the sheet. The name of a picked place arrives separately
 * from its point, so tests answer the geocoder themselves, or leave it unanswered, to choose the
 * moment at which apply is pressed. Store, picker state, geocoder and host are made anew before
 * each test.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { AppSettings } from '@/core/constants/settings'
import { noLocationSelected } from '@/core/map/map_constants'
import { MapPoint } from '@/core/map/map_point'

import { FakeGeolocation, geolocation } from '@/platform/geolocation'

import { LocationPickerSheet } from '@/components/map/location_picker_sheet'
import {
  createLocationPickerState,
  locationPickerHost,
  type LocationPickerState,
} from '@/components/map/location_picker_state'
import type { LocationPickerHost } from '@/components/map/map_picker_host'

import { pressHardwareBack } from '@/test/hardware_back'
import { HeldGeocoder } from '@/test/held_geocoder'
import { stubBackend } from '@/test/stub_backend'

const slow = { timeout: 15_000 }

let store: ReturnType<typeof createStore>
let state: LocationPickerState
let geocoder: HeldGeocoder
let host: LocationPickerHost

beforeAll(() => {
  AppSettings.mapTileUrl = stubBackend.tileUrl()
})

beforeEach(() => {
  geolocation.use(new FakeGeolocation())
  store = createStore()
  state = createLocationPickerState('test')
  geocoder = new HeldGeocoder()
  host = locationPickerHost(state, () => geocoder)
})

/**
 * The sheet must sit under a `Provider` with this very store: it calls `useStore()`, and without
 * the provider its picks would land in another store than the one the tests read.
 */
function show(onApply: (point: MapPoint, label: string | null) => void, onDismiss = vi.fn()) {
  return render(
    <Provider store={store}>
      <IonApp>
        <LocationPickerSheet isOpen state={state} host={host} onApply={onApply} onDismiss={onDismiss} />
      </IonApp>
    </Provider>,
  )
}

/**
 * Opens the map section first, since it starts collapsed, and waits for the ready flag because a
 * tap on a map that is not ready is ignored. It returns without waiting for a name, which leaves
 * the geocoder's answer to the caller.
 */
async function tapMap(screen: Awaited<ReturnType<typeof show>>) {
  await screen.getByRole('button', { name: 'عرض الخريطة' }).click()
  await vi.waitFor(() => expect(store.get(state.mapPickerReadyProvider)).toBe(true), slow)
  await screen.getByRole('region', { name: 'الخريطة' }).click()
  await vi.waitFor(() => expect(store.get(state.selectedMarkerPickerProvider)).not.toBeNull(), slow)
}

describe('LocationPickerSheet', () => {
  it('opens with no point, no name and no apply', async () => {
    const screen = await show(vi.fn())
    await expect.element(screen.getByTestId('location-picker')).toBeVisible()
    // These queries look once and do not retry, so they come after the wait for the sheet to be
    // visible.
    expect(document.querySelector('[data-testid="selected-point"]')).toBeNull()
    expect(document.querySelector('[data-testid="selected-location"]')).toBeNull()
    expect(document.querySelector('[data-testid="location-picker-apply"]')).toBeNull()
  })

  it('a tap on the map hands over the point with its own name', async () => {
    const onApply = vi.fn()
    const screen = await show(onApply)
    await tapMap(screen)
    await geocoder.answer('حمص')
    await expect.element(screen.getByTestId('selected-location')).toHaveTextContent('حمص')
    await screen.getByTestId('location-picker-apply').click()
    // The tapped coordinates depend on the map's layout, so the expected point is read back from
    // the store.
    const picked = store.get(state.selectedMarkerPickerProvider)
    expect(onApply).toHaveBeenCalledWith(picked, 'حمص')
  })

  it.each([
    ['before any name arrived', null],
    ['after the lookup failed', ''],
  ])('applying %s hands over no name', async (_, answer) => {
    const onApply = vi.fn()
    const screen = await show(onApply)
    await tapMap(screen)
    // A null answer leaves the lookup pending, so that row applies while the name is still on its
    // way.
    if (answer !== null) await geocoder.answer(answer)
    await screen.getByTestId('location-picker-apply').click()
    expect(onApply).toHaveBeenCalledWith(expect.any(MapPoint), null)
  })

  it("never hands over an earlier point's name with a new point", async () => {
    // Both values are written before the sheet mounts and subscribes, so they count as a matching
    // pair. The later tap changes only the point, which marks the name as stale.
    store.set(state.selectedMarkerPickerProvider, new MapPoint(33.5, 36.3))
    store.set(state.locationPickerSelectedProvider, 'دمشق')
    const onApply = vi.fn()
    const screen = await show(onApply)
    await expect.element(screen.getByTestId('selected-location')).toHaveTextContent('دمشق')
    await tapMap(screen)
    await screen.getByTestId('location-picker-apply').click()
    expect(onApply).toHaveBeenCalledWith(expect.any(MapPoint), null)
    // `expect.any(MapPoint)` would accept the earlier point too, so this proves that the tap
    // replaced it.
    expect(onApply.mock.calls[0]?.[0]).not.toEqual(new MapPoint(33.5, 36.3))
  })

  it('a new point named like the earlier one hands over that name', async () => {
    store.set(state.selectedMarkerPickerProvider, new MapPoint(33.5, 36.3))
    store.set(state.locationPickerSelectedProvider, 'دمشق')
    const onApply = vi.fn()
    const screen = await show(onApply)
    await tapMap(screen)
    // jotai does not notify subscribers when an atom is set to the value it already holds. For
    // this name to be handed over, the label atom must take some other value between the two equal
    // ones.
    await geocoder.answer('دمشق')
    await screen.getByTestId('location-picker-apply').click()
    expect(onApply).toHaveBeenCalledWith(expect.any(MapPoint), 'دمشق')
    expect(onApply.mock.calls[0]?.[0]).not.toEqual(new MapPoint(33.5, 36.3))
  })

  it('the back button closes the sheet without applying', async () => {
    const onApply = vi.fn()
    const onDismiss = vi.fn()
    const screen = await show(onApply, onDismiss)
    await expect.element(screen.getByTestId('location-picker')).toBeVisible()
    await pressHardwareBack()
    // The back button reaches `onDismiss` through the modal's `onDidDismiss`, which fires only
    // after closing has finished, hence the wait.
    await vi.waitFor(() => expect(onDismiss).toHaveBeenCalled(), slow)
    expect(onApply).not.toHaveBeenCalled()
  })

  it('delete clears the pick and the name; closing hands over nothing', async () => {
    store.set(state.selectedMarkerPickerProvider, new MapPoint(33.5, 36.3))
    store.set(state.locationPickerSelectedProvider, 'دمشق')
    const onApply = vi.fn()
    const onDismiss = vi.fn()
    const screen = await show(onApply, onDismiss)
    await expect.element(screen.getByTestId('selected-point')).toHaveTextContent('33.500000, 36.300000')
    await screen.getByTestId('selected-point-delete').click()
    expect(store.get(state.selectedMarkerPickerProvider)).toBeNull()
    expect(store.get(state.locationPickerSelectedProvider)).toBe(noLocationSelected)
    expect(document.querySelector('[data-testid="location-picker-apply"]')).toBeNull()
    await screen.getByTestId('location-picker-close').click()
    expect(onDismiss).toHaveBeenCalled()
    expect(onApply).not.toHaveBeenCalled()
  })
})
