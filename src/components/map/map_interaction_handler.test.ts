/*
 * Drives `MapInteractionHandler` against a fake map that records its calls, with a real jotai
 * store, so each outcome is checked as map state, call order or stored values. The same class
 * serves three hosts, the ads map, a form's location picker and the drawer's map, and each group
 * builds its handler for one of them. Most tests call `onMapReady(true)` before anything else,
 * because drawing depends on the ready flag; others leave it out to pin down what happens without
 * it. The handler's methods are asynchronous, so the overlap tests start two of them before
 * awaiting either.
 */
import { createStore } from 'jotai'
import { beforeEach, describe, expect, it } from 'vitest'

import { CircleBuilder } from '@/core/map/map_circle'
import { MapConstants, noLocationSelected } from '@/core/map/map_constants'
import { MapPoint } from '@/core/map/map_point'

import { FakeGeolocation, geolocation } from '@/platform/geolocation'

import { createLocationPickerState, locationPickerHost } from '@/components/map/location_picker_state'
import { MapInteractionHandler, zoomForRadius } from '@/components/map/map_interaction_handler'
import { MapInteractionNotifier } from '@/components/map/map_interaction_notifier'
import { adMarkerIcon, redMarkerIcon } from '@/components/map/map_markers_controller'
import type { ReverseGeocoder } from '@/components/map/map_picker_host'

import {
  adsMapHost,
  currentAdMarkerProvider,
  mapReadyProvider,
  nearbyAdsMarkersProvider,
} from '@/features/ads/providers/ads_map_providers'
import {
  adsNearestProvider,
  nearbyAdsSelectedRangeProvider,
} from '@/features/ads/providers/nearest_providers'
import { drawerMapHost } from '@/features/drawer/providers/drawer_map_providers'
import {
  adsMarkersProvider,
  locationSelectedRangeProvider,
  mapReadyProvider as drawerReadyProvider,
  selectedMarkerProvider,
} from '@/features/drawer/providers/location_filter_providers'

import { FakeMapController, type MapCall } from '@/test/fake_map_controller'

/**
 * Colour is how the tests tell markers apart: red for the ad or the picked point, brown for nearby
 * ads.
 */
const red = redMarkerIcon.color
const brown = adMarkerIcon.color
/**
 * This point is not in `nearby`, so its key never collides with a nearby marker unless a test adds
 * it to the list.
 */
const ad = new MapPoint(33.5138, 36.2765)
const nearby = [new MapPoint(33.52, 36.28), new MapPoint(33.5, 36.25)]
const start = MapConstants.initPosition.key

/**
 * Answers at once with a fixed name and logs each lookup as latitude, then longitude. Setting
 * `answer` to null plays a place that has no name.
 */
class FakeGeocoder implements ReverseGeocoder {
  readonly asked: Array<[number, number]> = []
  answer: string | null = 'المزة، دمشق'

  async reverseGeocodeAndSave(latitude: number, longitude: number): Promise<string | null> {
    this.asked.push([latitude, longitude])
    return this.answer
  }
}

let store: ReturnType<typeof createStore>
let map: FakeMapController
let location: FakeGeolocation

beforeEach(() => {
  // The ads and drawer atoms are module-level and shared by the tests; a new store is what gives
  // each test their initial values.
  store = createStore()
  map = new FakeMapController()
  location = new FakeGeolocation()
  // The fake must be in place before a handler is built, since the constructor may already ask for
  // the location permission.
  geolocation.use(location)
})

describe('zoomForRadius', () => {
  // The wider the radius, the lower the zoom. A radius between two steps takes the zoom of the
  // larger one: 4 km shows at 12 like 5 km, and 51 km at 8 like 100 km.
  it.each([
    [1, 14],
    [3, 13],
    [4, 12],
    [5, 12],
    [10, 11],
    [20, 10],
    [50, 9],
    [51, 8],
    [100, 8],
  ])('%i km shows at zoom %i', (km, zoom) => {
    expect(zoomForRadius(km)).toBe(zoom)
  })

  it('keys a circle by its centre and measures it in metres', () => {
    // The radius is given in kilometres and stored in metres, so 5 becomes 5000.
    const circle = CircleBuilder.build(new MapPoint(34.8021, 38.9968), 5)
    expect(circle).toMatchObject({ key: 'circle_34.8021_38.9968', radius: 5000 })
    // Whole degrees keep one decimal in the key: 33 is written as 33.0, where plain number
    // formatting would give 33.
    expect(CircleBuilder.build(new MapPoint(33, 36), 1).key).toBe('circle_33.0_36.0')
  })
})

describe('the ads map', () => {
  // A function rather than a value, because `store` and `map` are assigned only when `beforeEach`
  // runs.
  const handler = () => new MapInteractionHandler(store, map, adsMapHost)

  it('asks for the location permission and hears no taps', () => {
    handler()
    // Building the handler is enough to trigger the request; no other method has been called.
    expect(location.permissionRequests).toBe(1)
    expect(map.tapListeners).toBe(0)
  })

  it('on ready before the tab wrote the ad, moves to the centre and draws the nearby markers only', async () => {
    store.set(nearbyAdsMarkersProvider, nearby)
    await handler().onMapReady(true)
    expect(store.get(mapReadyProvider)).toBe(true)
    // The whole call list is compared, which also proves that no circle and no red marker were
    // drawn while the current ad is unset.
    expect(map.calls).toEqual<MapCall[]>([
      { op: 'setZoom', zoom: 6 },
      { op: 'moveTo', at: start },
      { op: 'addMarker', at: nearby[0]!.key, color: brown },
      { op: 'addMarker', at: nearby[1]!.key, color: brown },
    ])
  })

  it('a ready callback with false does nothing', async () => {
    await handler().onMapReady(false)
    expect(store.get(mapReadyProvider)).toBe(false)
    expect(map.calls).toEqual([])
  })

  it('marks the ad in red inside the range circle, zoomed to the range and centred on the ad', async () => {
    store.set(nearbyAdsSelectedRangeProvider, 10)
    store.set(currentAdMarkerProvider, ad)
    store.set(nearbyAdsMarkersProvider, nearby)
    await handler().onMapReady(true)
    expect(map.markersOf(brown)).toEqual(nearby.map((p) => p.key))
    expect(map.markersOf(red)).toEqual([ad.key])
    expect([...map.circles.values()]).toEqual([CircleBuilder.build(ad, 10)])
    // Zoom comes before the move, and both follow the drawing. The range of 10 km gives zoom 11.
    expect(map.calls.slice(-2)).toEqual<MapCall[]>([
      { op: 'setZoom', zoom: 11 },
      { op: 'moveTo', at: ad.key },
    ])
  })

  it('a redraw replaces the nearby markers and the circle and keeps one red marker', async () => {
    const h = handler()
    store.set(currentAdMarkerProvider, ad)
    store.set(nearbyAdsMarkersProvider, nearby)
    await h.onMapReady(true)
    const later = [new MapPoint(33.6, 36.3)]
    store.set(nearbyAdsSelectedRangeProvider, 50)
    store.set(nearbyAdsMarkersProvider, later)
    await h.loadNearbyAdsMarkers()
    expect(map.markersOf(brown)).toEqual([later[0]!.key])
    expect(map.markersOf(red)).toEqual([ad.key])
    // A circle's key holds its centre but not its radius, so it is the same for the old and the
    // new range. The zoom of 9 checked next is what shows that 50 km was applied.
    expect([...map.circles.keys()]).toEqual([CircleBuilder.build(ad, 50).key])
    expect(map.zoom).toBe(9)
  })

  it('a nearby ad at the ad’s own point keeps its pin under the red one, redraw after redraw', async () => {
    const h = handler()
    store.set(currentAdMarkerProvider, ad)
    await h.onMapReady(true)
    store.set(nearbyAdsMarkersProvider, [ad, ...nearby])
    await h.loadNearbyAdsMarkers()
    await h.loadNearbyAdsMarkers()
    // Markers at one point are kept as a list of colours, here brown and then red. A redraw must
    // remove its own markers without taking the other pin at the same key, and doing it twice
    // shows that nothing piles up or goes missing.
    expect(map.markers.get(ad.key)).toEqual([brown, red])
    expect(map.markersOf(brown)).toEqual([ad, ...nearby].map((p) => p.key))
  })

  it('redraws that overlap run one after another and end with the later list', async () => {
    const h = handler()
    // Setting the flag directly skips the drawing done by `onMapReady`, so the recorded moves come
    // from the two redraws alone.
    store.set(mapReadyProvider, true)
    store.set(currentAdMarkerProvider, ad)
    store.set(nearbyAdsMarkersProvider, nearby)
    const first = h.loadNearbyAdsMarkers()
    const later = [new MapPoint(33.7, 36.4)]
    // The list changes while the first redraw is still pending, and the second is requested before
    // either is awaited.
    store.set(nearbyAdsMarkersProvider, later)
    const second = h.loadNearbyAdsMarkers()
    await Promise.all([first, second])
    expect(map.markersOf(brown)).toEqual([later[0]!.key])
    // the second pass starts only after the first has centred on the ad
    const moves = map.calls.flatMap((c, i) => (c.op === 'moveTo' ? [i] : []))
    // A removal after the first move belongs to the second pass, which clears old markers before
    // drawing. `findIndex` gives -1 when there is none, and the next check then fails.
    const secondStart = map.calls.findIndex((c, i) => i > moves[0]! && c.op === 'removeMarker')
    expect(secondStart).toBeGreaterThan(moves[0]!)
    expect(moves).toHaveLength(2)
  })

  it('skips a nearby marker it cannot draw', async () => {
    store.set(mapReadyProvider, true)
    store.set(nearbyAdsMarkersProvider, nearby)
    // Makes one `addMarker` call fail. It hits the first nearby marker, so only the second is
    // left, and the redraw still resolves instead of rejecting.
    map.failNext.add('addMarker')
    await handler().loadNearbyAdsMarkers()
    expect(map.markersOf(brown)).toEqual([nearby[1]!.key])
  })

  it('draws nothing while not ready, and is no longer ready once its view has gone', async () => {
    const h = handler()
    store.set(nearbyAdsMarkersProvider, nearby)
    await h.loadNearbyAdsMarkers()
    expect(map.calls).toEqual([])
    await h.onMapReady(true)
    // Disposing writes the ready flag back to false in the store, so code that reads the flag does
    // not take a vanished map for a usable one.
    h.dispose()
    expect(store.get(mapReadyProvider)).toBe(false)
  })
})

describe('a form’s location picker', () => {
  let state: ReturnType<typeof createLocationPickerState>
  let geocoder: FakeGeocoder
  const pick = new MapPoint(33.5, 36.3)

  beforeEach(() => {
    state = createLocationPickerState('test')
    geocoder = new FakeGeocoder()
  })

  const handler = () =>
    new MapInteractionHandler(
      store,
      map,
      locationPickerHost(state, () => geocoder),
    )

  it('ignores a tap before the map is ready', async () => {
    handler()
    map.tap(pick)
    // Gives pending microtasks a turn, so work started by the tap could show up before the checks.
    await Promise.resolve()
    expect(map.calls).toEqual([])
    expect(store.get(state.selectedMarkerPickerProvider)).toBeNull()
  })

  it('a tap after ready marks the point with a 1 km circle at zoom 14 and names the place', async () => {
    const h = handler()
    await h.onMapReady(true)
    await h.selectLocation(pick)
    expect(map.markersOf(red)).toEqual([pick.key])
    expect([...map.circles.values()]).toEqual([CircleBuilder.build(pick, 1)])
    // The picker uses a fixed radius of 1 km, which `zoomForRadius` maps to 14.
    expect(map.zoom).toBe(14)
    expect(map.center).toEqual(pick)
    expect(store.get(state.mapPickerCenterProvider)).toEqual(pick)
    expect(store.get(state.selectedMarkerPickerProvider)).toEqual(pick)
    expect(store.get(state.locationPickerSelectedProvider)).toBe('المزة، دمشق')
    expect(geocoder.asked).toEqual([[33.5, 36.3]])
  })

  it('a second pick removes the first marker and circle', async () => {
    const h = handler()
    await h.onMapReady(true)
    await h.selectLocation(pick)
    const second = new MapPoint(35.1, 36.7)
    await h.selectLocation(second)
    expect(map.markersOf(red)).toEqual([second.key])
    // Circles are keyed by centre, so drawing at a new centre does not overwrite the earlier
    // circle; it has to be removed explicitly.
    expect([...map.circles.keys()]).toEqual([CircleBuilder.build(second, 1).key])
  })

  it('a place without a name leaves the label empty and keeps the pick', async () => {
    geocoder.answer = null
    const h = handler()
    await h.onMapReady(true)
    await h.selectLocation(pick)
    expect(store.get(state.locationPickerSelectedProvider)).toBe('')
    // A lookup that yields null does not undo the pick: its marker and circle stay on the map.
    expect(map.markersOf(red)).toEqual([pick.key])
    expect(map.circles.size).toBe(1)
  })

  it('a reset returns to the whole country with no pick', async () => {
    const h = handler()
    await h.onMapReady(true)
    await h.selectLocation(pick)
    // A reset has to undo both sides, the drawings on the map and the stored point, name and
    // centre. If one were left, the sheet and the map would disagree about whether there is a
    // pick.
    await h.reset()
    expect(map.markers.size).toBe(0)
    expect(map.circles.size).toBe(0)
    expect(map.zoom).toBe(6)
    expect(map.center).toEqual(MapConstants.initPosition)
    expect(store.get(state.selectedMarkerPickerProvider)).toBeNull()
    expect(store.get(state.locationPickerSelectedProvider)).toBe(noLocationSelected)
    expect(store.get(state.mapPickerCenterProvider)).toEqual(MapConstants.initPosition)
  })

  it('a pick made before the map was ready is drawn when it becomes ready', async () => {
    const h = handler()
    await h.selectLocation(pick)
    // Emptying the fake map by hand means that whatever is there afterwards was drawn by
    // `onMapReady` from the stored pick.
    map.markers.clear()
    map.circles.clear()
    await h.onMapReady(true)
    expect(map.markersOf(red)).toEqual([pick.key])
    expect([...map.circles.keys()]).toEqual([CircleBuilder.build(pick, 1).key])
    expect(map.center).toEqual(pick)
  })

  it('my place picks the device position once ready; the loading flag covers it, failure included', async () => {
    const notifier = new MapInteractionNotifier(
      store,
      map,
      locationPickerHost(state, () => geocoder),
    )
    await notifier.goToMyLocation()
    // Before the map is ready, the request for the device position resolves without touching the
    // map.
    expect(map.calls).toEqual([])

    await notifier.handler.onMapReady(true)
    const seen: boolean[] = []
    // Subscribing after the first call keeps it out of the log. The two later calls add true and
    // false each, one pair for the success and one for the failure.
    notifier.subscribe(() => seen.push(notifier.getSnapshot().isLoading))
    await notifier.goToMyLocation()
    expect(store.get(state.selectedMarkerPickerProvider)).toEqual(map.position)

    map.failNext.add('myLocation')
    // The error still reaches the caller, so the loading flag must be lowered on the failing path
    // as well.
    await expect(notifier.goToMyLocation()).rejects.toThrow('myLocation failed')
    expect(seen).toEqual([true, false, true, false])
    expect(notifier.getSnapshot().isLoading).toBe(false)
  })
})

describe('the drawer’s map', () => {
  let geocoder: FakeGeocoder
  // Unlike the picker's host, this one takes no state of its own, so the tests read the drawer's
  // shared atoms.
  const handler = () =>
    new MapInteractionHandler(
      store,
      map,
      drawerMapHost(() => geocoder),
    )

  beforeEach(() => {
    geocoder = new FakeGeocoder()
  })

  it('a pick draws the drawer radius and filters the feed around it', async () => {
    store.set(locationSelectedRangeProvider, 5)
    const h = handler()
    await h.onMapReady(true)
    await h.selectLocation(new MapPoint(33.5, 36))
    expect(map.zoom).toBe(12)
    // The filter carries its numbers as text, with one decimal for whole degrees: latitude 33.5
    // stays 33.5, longitude 36 becomes 36.0 and the radius 5 stays 5.
    expect(store.get(adsNearestProvider)).toMatchObject({
      lat: '33.5',
      lon: '36.0',
      radius: '5',
      category: null,
    })
  })

  it('a radius change while no place is chosen asks for no ads around the map’s start', async () => {
    const h = handler()
    await h.onMapReady(true)
    await h.onRadiusChanged(10)
    expect(store.get(adsNearestProvider)).toBeNull()
    expect(map.circles.size).toBe(0)
  })

  it('a radius change around a chosen place redraws its circle and asks with the new radius', async () => {
    const h = handler()
    await h.onMapReady(true)
    await h.selectLocation(new MapPoint(33.5, 36))
    await h.onRadiusChanged(10)
    // Full circles are compared rather than keys, because the centre, and with it the key, is the
    // same before and after; only the radius grows to 10000 metres.
    expect([...map.circles.values()]).toEqual([CircleBuilder.build(new MapPoint(33.5, 36), 10)])
    expect(map.zoom).toBe(11)
    expect(store.get(adsNearestProvider)).toMatchObject({ lat: '33.5', lon: '36.0', radius: '10' })
  })

  it('a searched place, whose search sets the radius back to 1 first, takes the place of the one before', async () => {
    store.set(locationSelectedRangeProvider, 5)
    const h = handler()
    await h.onMapReady(true)
    await h.selectLocation(new MapPoint(33.5, 36))
    const found = new MapPoint(35.9, 36.6)
    // as the search writes it: the found place and its radius, which the map's radius listener hears
    store.set(locationSelectedRangeProvider, 1)
    // Both calls start in this order with no await between them, so the radius change is requested
    // while the earlier place is still the selected one.
    const steps = [h.onRadiusChanged(1), h.selectLocation(found)]
    await Promise.all(steps)
    expect([...map.markers.keys()]).toEqual([found.key])
    expect([...map.circles.values()]).toEqual([CircleBuilder.build(found, 1)])
    expect(store.get(selectedMarkerProvider)).toEqual(found)
    expect(store.get(adsNearestProvider)).toMatchObject({ lat: '35.9', lon: '36.6', radius: '1' })
    // One lookup for each pick; the radius change adds none.
    expect(geocoder.asked).toEqual([
      [33.5, 36],
      [35.9, 36.6],
    ])
    // the radius change drew nothing around the place before: the pick drew the new radius
    expect(
      map.calls.filter((c) => c.op === 'drawCircle').map((c) => c.op === 'drawCircle' && c.radius),
    ).toEqual([5000, 1000])
  })

  it('pins the tapped nearby ad in red in place of the ad pinned before; a reset takes the pin', async () => {
    const h = handler()
    await h.onMapReady(true)
    await h.selectLocation(new MapPoint(33.5, 36))
    store.set(adsMarkersProvider, nearby)
    await h.loadNearbyAdsMarkers()
    // The cast to a tuple gives both points a definite type, as indexing the array could yield
    // undefined.
    const [first, second] = nearby as [MapPoint, MapPoint]
    await h.highlightAd(first)
    await h.highlightAd(second)
    expect(map.zoom).toBe(15)
    // Only the red pin moves on. The first ad keeps its brown marker, which belongs to the nearby
    // list and not to the highlight.
    expect(map.markers.get(first.key)).toEqual([brown])
    expect(map.markers.get(second.key)).toEqual([brown, red])
    await h.reset()
    expect(map.markers.size).toBe(0)
  })

  it('cannot pin an ad before the map is ready', async () => {
    // Here an unready map is an error for the caller, whereas a radius change or a reset in that
    // state quietly does nothing.
    await expect(handler().highlightAd(ad)).rejects.toThrow()
  })

  it.each(['radius first', 'reset first'])(
    'a reset asked for with a radius change in one step ends in the reset state (%s)',
    async (order) => {
      const h = handler()
      await h.onMapReady(true)
      await h.selectLocation(new MapPoint(33.5, 36.3))
      // The pick has already set a filter. Clearing it by hand means the null expected at the end
      // also shows that neither step asked for ads again.
      store.set(adsNearestProvider, null)
      // The array literal starts both calls in the listed order before either is awaited. The
      // reset must win both ways: a radius change that comes second finds no place left to draw
      // around.
      const steps =
        order === 'radius first' ? [h.onRadiusChanged(1), h.reset()] : [h.reset(), h.onRadiusChanged(1)]
      await Promise.all(steps)
      expect(map.circles.size).toBe(0)
      expect(map.markers.size).toBe(0)
      expect(store.get(selectedMarkerProvider)).toBeNull()
      expect(store.get(adsNearestProvider)).toBeNull()
      expect(map.zoom).toBe(6)
    },
  )

  it('does nothing before it is ready', async () => {
    const h = handler()
    await h.onRadiusChanged(5)
    await h.reset()
    // Neither call may raise the ready flag as a side effect; the empty call list shows that the
    // map was left alone too.
    expect(store.get(drawerReadyProvider)).toBe(false)
    expect(map.calls).toEqual([])
  })

  it('stops hearing taps once disposed', () => {
    const h = handler()
    // The constructor registers the tap listener and `dispose` removes it. Were it left behind, a
    // handler whose view has gone would still react to taps on that controller.
    expect(map.tapListeners).toBe(1)
    h.dispose()
    expect(map.tapListeners).toBe(0)
  })
})
