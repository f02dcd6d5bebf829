import { atom } from 'jotai'

import { ErrorHandler } from '@/core/errors/error_handler'
import { NavItem } from '@/core/helpers/nav_item'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { routerProvider } from '@/core/router/app_router'
import { popOrGoHome } from '@/core/router/pop_or_home'
import { autoDisposeAtom } from '@/core/utils/providers'

import { GeoLocationService } from '@/services/geo_location_service'

import { adsStatisticsProvider, myAdsProvider } from '@/features/ads/providers/my_ads_providers'
import { adsServiceProvider } from '@/features/ads/services/ads_service'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'
import { locationsServiceProvider } from '@/features/location/services/locations_service'

import {
  categoriesPickerNavProvider,
  categoryPickerSelectedOperationsProvider,
  categoryPickerTypeProvider,
} from '../category_picker/category_picker_providers'
import { categoryChain } from '../helpers/ad_edit_values'
import { createAdAddressPicker } from '../location_picker/create_ad_address_picker'
import { createAdLocationPickerState } from '../location_picker/create_ad_location_picker_state'
import { createAdsServiceProvider } from '../services/create_ad_service'
import {
  CreateAdNotifier,
  type EditEffects,
  type PickerEffects,
  type SaveEffects,
} from './create_ad_notifier'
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
    // a wizard opened by its address has nothing under it: it goes home
    void popOrGoHome(get(routerProvider))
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

/**
 * `set(createAdEditEffectsProvider)` gives what loading an ad into the wizard writes: the category
 * picker's walk on the ad's category, the location picker on its point; a failed load is shown and
 * leaves without the exit question, so a form left at its defaults can never overwrite the ad.
 */
export const createAdEditEffectsProvider = atom(null, (get, set): EditEffects => {
  const picker = set(createAdPickerEffectsProvider)
  return {
    ...picker,
    loadAd: (adId) => get(adsServiceProvider).getAdDetails(adId),
    setPickerType: (type) => set(categoryPickerTypeProvider, type),
    initCategoryPicker: (category) => {
      const controller = get(categoriesPickerNavProvider)
      controller.popAll()
      const steps = categoryChain(category).map(
        (c) =>
          new NavItem({
            id: c.id ?? 0,
            name: c.name ?? '',
            canAddAdvertisement: c.canAddAdvertisement ?? undefined,
          }),
      )
      const own = steps.pop()
      for (const step of steps) controller.push(step)
      if (own) controller.selectItem(own)
      set(categoryPickerSelectedOperationsProvider, [...(category.typeOfOperation ?? [])])
    },
    initAddressPicker: ([governorateId, cityId, areaId], [governorateName, cityName, areaName]) =>
      get(createAdAddressPicker.addressPickerProvider).init({
        governorateId,
        governorateName,
        cityId,
        cityName,
        areaId,
        areaName,
      }),
    loadFailed: (error) => {
      AppSnackBar.error(ErrorHandler.handle(error).message)
      set(skipCreateAdExitConfirmProvider, true)
      void popOrGoHome(get(routerProvider))
    },
  }
})
