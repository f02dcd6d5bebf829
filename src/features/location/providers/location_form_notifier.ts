import { atom } from 'jotai'

import { devLog } from '@/core/debug/dev_log'
import { ErrorHandler } from '@/core/errors/error_handler'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'
import type { MapPoint } from '@/core/map/map_point'
import { popOrGoHome } from '@/core/router/pop_or_home'
import { Listenable } from '@/core/utils/listenable'

import { GeoLocationService } from '@/services/geo_location_service'

import type { LocationModel } from '../models/location_model'
import { locationPoint, pointRequiredMessage } from '../models/location_point'
import { LocationRequest } from '../requests/location_request'
import { locationsServiceProvider } from '../services/locations_service'
import { getLocationProvider, locationsChangedProvider } from './locations_providers'
import {
  claimSavedAddressPickersProvider,
  savedAddressAddressPicker,
  savedAddressLocationPicker,
} from './saved_address_pickers'

export const placeRequiredMessage = 'يجب تحديد المحافظة والمدينة على الأقل'

/** The messages of the form's checks, each none while its check holds. */
export interface LocationFormErrors {
  readonly name: string | null
  readonly place: string | null
  readonly point: string | null
}

const noErrors: LocationFormErrors = { name: null, place: null, point: null }

export interface LocationFormState {
  readonly name: string
  readonly governorateId: number | null
  readonly cityId: number | null
  readonly areaId: number | null
  /** Governorate first; what the chosen-address breadcrumb shows. */
  readonly addressNames: readonly string[] | null
  readonly isDefault: boolean
  readonly isActive: boolean
  /** A save is running. */
  readonly isLoading: boolean
  /** The address being edited is loading. */
  readonly isInitializing: boolean
  readonly pickedPoint: MapPoint | null
  /** The picked point's place name, shown with it; never sent. */
  readonly detailedLocation: string | null
  /** The messages of the last save press; none are shown before one. */
  readonly errors: LocationFormErrors
}

const initial: LocationFormState = {
  name: '',
  governorateId: null,
  cityId: null,
  areaId: null,
  addressNames: null,
  isDefault: false,
  isActive: true,
  isLoading: false,
  isInitializing: false,
  pickedPoint: null,
  detailedLocation: null,
  errors: noErrors,
}

/** What the form does beyond its own state: the back end, the pickers, the list, the router. */
export interface LocationFormDeps {
  getLocation(id: string): Promise<LocationModel>
  createLocation(request: LocationRequest): Promise<LocationModel>
  updateLocation(id: string, request: LocationRequest): Promise<unknown>
  /** The pickers are this session's; called as the form opens. */
  claimPickers(): void
  /** Primes the address picker at a stored place. */
  initAddressPicker(location: LocationModel): void
  /** Shows a loaded point in the location picker. */
  showPoint(point: MapPoint): void
  showLabel(label: string): void
  reverseGeocode(latitude: number, longitude: number): Promise<string | null>
  /** Everything that lists saved addresses reads them again. */
  changed(): void
  close(): void
  showSuccess(text: string): void
  showError(text: string): void
}

/** The state of the form that adds a saved address or edits one. */
export class LocationFormNotifier extends Listenable {
  private state = initial
  // the address line and description are not edited here: an edited address keeps its own
  private address = ''
  private description = ''
  // once the back end has created the address, a later save updates it rather than making another
  private createdId: string | null = null

  constructor(private readonly deps: LocationFormDeps) {
    super()
  }

  getSnapshot = (): LocationFormState => this.state

  /** Opens the form: for the address with `id`, or empty for a new one. */
  async open(id: string | null): Promise<void> {
    this.deps.claimPickers()
    if (id !== null) await this.loadLocation(id)
  }

  setName(name: string): void {
    this.emit({ name })
  }

  setGovernorate(id: number | null): void {
    this.emit({ governorateId: id, cityId: null, areaId: null })
  }

  setCity(id: number | null): void {
    this.emit({ cityId: id, areaId: null })
  }

  setArea(id: number | null): void {
    this.emit({ areaId: id })
  }

  setAddress(names: readonly string[]): void {
    this.emit({ addressNames: names })
  }

  setDefault(isDefault: boolean): void {
    this.emit({ isDefault })
  }

  setActive(isActive: boolean): void {
    this.emit({ isActive })
  }

  setLocation(point: MapPoint): void {
    this.emit({ pickedPoint: point })
  }

  setDetailedLocation(text: string | null): void {
    this.emit({ detailedLocation: text })
  }

  setInitializing(isInitializing: boolean): void {
    this.emit({ isInitializing })
  }

  /** The form's three checks on what it holds now. */
  validate(): LocationFormErrors {
    const s = this.state
    return {
      name: s.name.trim() === '' ? S.current.cantBeEmpty : null,
      place: s.governorateId === null || s.cityId === null ? placeRequiredMessage : null,
      point: s.pickedPoint === null ? pointRequiredMessage : null,
    }
  }

  async loadLocation(id: string): Promise<void> {
    this.setInitializing(true)
    try {
      const location = await this.deps.getLocation(id)
      this.address = location.address ?? ''
      this.description = location.addressDescription ?? ''
      const names = [location.governorate, location.city, location.area]
        .map((place) => place?.name ?? null)
        .filter((name): name is string => name !== null)
      this.deps.initAddressPicker(location)
      const point = locationPoint(location)
      let detailedLocation = this.state.detailedLocation
      if (point !== null) {
        this.deps.showPoint(point)
        detailedLocation = (await this.reverseGeocode(point)) ?? detailedLocation
      }
      this.emit({
        name: location.name ?? '',
        governorateId: location.governorateId,
        cityId: location.cityId,
        areaId: location.areaId,
        addressNames: names,
        isDefault: location.isDefault ?? false,
        isActive: location.isActive ?? true,
        pickedPoint: point,
        detailedLocation,
      })
    } catch {
      // an address that cannot be read is not edited: back where the user came from
      this.deps.close()
    } finally {
      this.setInitializing(false)
    }
  }

  /** The place's name; none when there is none, which has been reported. */
  private async reverseGeocode(point: MapPoint): Promise<string | null> {
    try {
      const name = await this.deps.reverseGeocode(point.latitude, point.longitude)
      if (!name) throw new Error('No results found')
      this.deps.showLabel(name)
      return name
    } catch (e) {
      devLog('Reverse geocode error: ', e)
      this.deps.showLabel('')
      this.deps.showError('خطأ في البحث عن الموقع')
      return null
    }
  }

  createLocation(): Promise<void> {
    return this.save(null)
  }

  updateLocation(id: string): Promise<void> {
    return this.save(id)
  }

  private async save(id: string | null): Promise<void> {
    if (this.state.isLoading) return
    const errors = this.validate()
    this.emit({ errors })
    if (errors.name !== null || errors.place !== null || errors.point !== null) return
    this.emit({ isLoading: true })
    const target = id ?? this.createdId
    try {
      const s = this.state
      const request = new LocationRequest({
        name: s.name,
        latitude: s.pickedPoint?.latitude ?? 0,
        longitude: s.pickedPoint?.longitude ?? 0,
        address: this.address,
        addressDescription: this.description,
        governorateId: s.governorateId,
        cityId: s.cityId,
        areaId: s.areaId,
        isDefault: s.isDefault,
        isActive: s.isActive,
      })
      if (target === null) {
        const created = await this.deps.createLocation(request)
        this.createdId = created.id === null ? null : String(created.id)
      } else await this.deps.updateLocation(target, request)
      this.deps.showSuccess(id === null ? S.current.addressAdded : S.current.addressUpdated)
      this.deps.changed()
      this.deps.close()
    } catch (e) {
      if (id !== null) devLog('e: ', e)
      this.deps.showError(ErrorHandler.handle(e).message)
    } finally {
      this.emit({ isLoading: false })
    }
  }

  private emit(change: Partial<LocationFormState>): void {
    this.state = { ...this.state, ...change }
    this.notifyListeners()
  }
}

/**
 * `set(createLocationFormProvider)` makes the form's state holder over the app's providers; the screen
 * makes one per visit, so the next visit starts empty.
 */
export const createLocationFormProvider = atom(
  null,
  (get, set): LocationFormNotifier =>
    new LocationFormNotifier({
      getLocation: (id) => {
        // read afresh: an address edited before must not come back as it was then
        set(getLocationProvider(id))
        return get(getLocationProvider(id))
      },
      createLocation: (request) => get(locationsServiceProvider).createLocation(request),
      updateLocation: (id, request) => get(locationsServiceProvider).updateLocation(id, request),
      claimPickers: () => set(claimSavedAddressPickersProvider),
      initAddressPicker: (location) =>
        get(savedAddressAddressPicker.addressPickerProvider).init({
          governorateId: location.governorateId,
          governorateName: location.governorate?.name ?? null,
          cityId: location.cityId,
          cityName: location.city?.name ?? null,
          areaId: location.areaId,
          areaName: location.area?.name ?? null,
        }),
      showPoint: (point) => set(savedAddressLocationPicker.selectedMarkerPickerProvider, point),
      showLabel: (label) => set(savedAddressLocationPicker.locationPickerSelectedProvider, label),
      reverseGeocode: (latitude, longitude) =>
        new GeoLocationService().reverseGeocodeAndSave(latitude, longitude),
      changed: () => set(locationsChangedProvider),
      // opened by its address, the form has nothing below it to go back to
      close: () => void popOrGoHome(),
      showSuccess: (text) => AppSnackBar.success(text),
      showError: (text) => AppSnackBar.error(text),
    }),
)
createLocationFormProvider.debugLabel = 'createLocationFormProvider'
