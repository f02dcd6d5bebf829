import { type MapBounds, MapPoint } from '@/core/map/map_point'

/** The place label that means nothing is chosen yet; the location controls test for this exact text. */
export const noLocationSelected = 'لم يتم اختيار موقع بعد'

/** Where every picker map starts, is centred by default and returns to on a reset, and the box it may show. */
export const MapConstants = {
  initPosition: new MapPoint(34.8021, 38.9968),
  syriaBounds: { north: 37.3189, east: 42.3845, south: 32.3107, west: 35.7008 } satisfies MapBounds,
  worldBounds: { north: 85, east: 180, south: -85, west: -180 } satisfies MapBounds,
} as const
