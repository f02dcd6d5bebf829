import { atom } from 'jotai'

import { routerProvider } from '@/core/router/app_router'
import { autoDisposeAtom } from '@/core/utils/providers'

import { GeoLocationService } from '@/services/geo_location_service'

import { adsStatisticsProvider, myAdsProvider } from '@/features/ads/providers/my_ads_providers'
import { adsServiceProvider } from '@/features/ads/services/ads_service'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'
import { locationsServiceProvider } from '@/features/location/services/locations_service'

import { createAdAddressPicker } from '../location_picker/create_ad_address_picker'
import { createAdLocationPickerState } from '../location_picker/create_ad_location_picker_state'
import { createAdsServiceProvider } from '../services/create_ad_service'
import { CreateAdNotifier, type PickerEffects, type SaveEffects } from './create_ad_notifier'
import { skipCreateAdExitConfirmProvider } from './skip_exit_confirm_provider'

/** The wizard's one state holder; leaving the wizard drops it, so the next ad starts afresh. */
export const createAdProvider = autoDisposeAtom((get) => {
  const auth = get(authNotifierProvider)
  const ads = get(adsServiceProvider)
  const locations = get(locationsServiceProvider)
  return new CreateAdNotifier({
    service: get(createAdsServiceProvider),
    user: () => auth.user,
    removeImage: (adId, path) => ads.removeImage(adId, path),
    createLocation: (request) => locations.createLocation(request),
  })
}, 'createAdProvider')

/**
 * `set(createAdSaveEffectsProvider)` gives what a successful save does: the user's ads are read again
 * and the wizard closes without asking.
 */
export const createAdSaveEffectsProvider = atom(null, (get, set): SaveEffects => ({
  refreshAds: () => {
    void get(myAdsProvider).refresh()
    set(adsStatisticsProvider)
  },
  leave: () => {
    set(skipCreateAdExitConfirmProvider, true)
    void get(routerProvider).pop()
  },
}))

/** `set(createAdPickerEffectsProvider)` gives the wizard's location picker, for a saved address taken in. */
export const createAdPickerEffectsProvider = atom(null, (get, set): PickerEffects => ({
  showAddress: (saved) =>
    get(createAdAddressPicker.addressPickerProvider).init({
      governorateId: saved.governorateId,
      governorateName: saved.governorateName,
      cityId: saved.cityId,
      cityName: saved.cityName,
      areaId: saved.areaId,
      areaName: saved.areaName,
    }),
  reverseGeocode: (latitude, longitude) =>
    new GeoLocationService().reverseGeocodeAndSave(latitude, longitude),
  showPoint: (point) => set(createAdLocationPickerState.selectedMarkerPickerProvider, point),
  showLabel: (label) => set(createAdLocationPickerState.locationPickerSelectedProvider, label),
}))
