import { atom } from 'jotai'

import { apiClientProvider } from '@/core/client/client'
import { autoDisposeAtom, autoDisposeFamily } from '@/core/utils/providers'

import type { Area } from '../models/area'
import type { City } from '../models/city'
import type { Governorate } from '../models/governorate'
import { GovernorateServices } from '../services/governorate_services'

/** The address picker's service, over the shared client and its response cache. */
export const governoratesServiceProvider = atom((get) => new GovernorateServices(get(apiClientProvider)))

// each level is dropped when the picker stops watching it; asking again is answered from the response cache

export const allGovernoratesProvider = autoDisposeAtom<Promise<readonly Governorate[]>>(
  (get) => get(governoratesServiceProvider).getAllGovernorates(),
  'allGovernoratesProvider',
)

/** Keyed by the governorate's id in decimal. */
export const allCitiesProvider = autoDisposeFamily<string, Promise<readonly City[]>>(
  (governorateId, get) => get(governoratesServiceProvider).getAllCities(governorateId),
  'allCitiesProvider',
)

/** Keyed by the city's id in decimal. */
export const allAreasProvider = autoDisposeFamily<string, Promise<readonly Area[]>>(
  (cityId, get) => get(governoratesServiceProvider).getAllAreas(cityId),
  'allAreasProvider',
)
