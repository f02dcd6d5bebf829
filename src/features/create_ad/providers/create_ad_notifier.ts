import { AdvertiserAttribute } from '@/core/enums/advertiser_attribute'
import { CategoryType } from '@/core/enums/category_type'
import { CurrencyType } from '@/core/enums/currency_type'
import { DiscountType } from '@/core/enums/discount_type'
import { PriceNature } from '@/core/enums/price_nature'
import { PriceUnit } from '@/core/enums/price_unit'
import { TransactionType } from '@/core/enums/transaction_type'
import { ErrorHandler } from '@/core/errors/error_handler'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'
import { MapPoint } from '@/core/map/map_point'
import { Listenable } from '@/core/utils/listenable'

import type { UserData } from '@/features/auth/models/user_data'
import type { LocationModel } from '@/features/location/models/location_model'
import { LocationRequest } from '@/features/location/requests/location_request'

import type { AttributeEntry } from '../models/attribute_entry'
import { CreateAdRequest } from '../requests/create_ad_request'
import type { CreateAdService } from '../services/create_ad_service'

export const LAST_STEP = 3

/** The texts the wizard's fields hold as typed. */
export type CreateAdText =
  | 'title'
  | 'description'
  | 'phone'
  | 'email'
  | 'contactName'
  | 'price'
  | 'discountValue'
  | 'detailedAddress'
  | 'addressName'
  | 'suggestionText'

/** What the "suggestion" of a new ad is about. */
export type SuggestionType = 'address' | 'category'

/** Validates a step's form on screen, showing each failing field's message. */
export type StepValidator = () => boolean | Promise<boolean>

export interface CreateAdDeps {
  readonly service: CreateAdService
  /** The signed-in user, read when a new ad is prefilled. */
  readonly user: () => UserData | null
  /** Removes a picture already uploaded to an edited ad. */
  readonly removeImage: (adId: string, path: string) => Promise<void>
  /** Adds a saved address. */
  readonly createLocation: (request: LocationRequest) => Promise<unknown>
}

/** The wizard's pickers, shown on the place a saved address brings. */
export interface PickerEffects {
  /** Opens the address picker on this place next time. */
  readonly showAddress: (saved: LocationModel) => void
  readonly reverseGeocode: (latitude: number, longitude: number) => Promise<string | null>
  readonly showPoint: (point: MapPoint | null) => void
  readonly showLabel: (label: string) => void
}

/** What a successful save does outside the wizard: refresh the user's ads, then leave past the guard. */
export interface SaveEffects {
  readonly refreshAds: () => void
  readonly leave: () => void
}

const FREE_OPERATIONS: readonly TransactionType[] = ['donation']
const FREE_LISTINGS: readonly TransactionType[] = ['volunteer', 'advertisement']

/** Reads a decimal text; none when it is not one. */
function readDecimal(text: string): number | null {
  const trimmed = text.trim()
  if (trimmed === '' || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(trimmed)) return null
  return Number(trimmed)
}

/** The state of an ad being written: its values, its step machine and its submission. */
export class CreateAdNotifier extends Listenable {
  private readonly texts = new Map<CreateAdText, string>()
  private readonly stepForms = new Map<number, StepValidator>()
  /** Set once the back end has accepted the new ad, so that it is never sent a second time. */
  private accepted = false

  currentStep = 0
  isLoading = false
  isInitializing = false
  isDraftAd = false
  isSavedAddresses = false
  saveAddressLoading = false
  advertiserAttribute: AdvertiserAttribute | null = 'owner'
  phoneNumber: string | null = null
  phoneCountryIso2: string | null = null
  contactViaWhatsApp = false
  showPhoneNumber = false
  showEmail = false
  showPhoneHome = false
  phoneHome: string | null = null
  hasDiscount = false
  governorateId: number | null = null
  cityId: number | null = null
  areaId: number | null = null
  addressNames: string[] | null = null
  location: MapPoint | null = null
  detailedLocation: string | null = null
  savedLocation: LocationModel | null = null
  mainImages: string[] | null = null
  images: string[] = []
  categoryType: CategoryType | null = null
  categoryId: number | null = null
  operationType: TransactionType | null = null
  listingType: TransactionType | null = null
  currency: CurrencyType = 'syp'
  priceUnit: PriceUnit | null = null
  priceNature: PriceNature | null = null
  discountType: DiscountType | null = null
  discountValue: number | null = null
  attributes: Map<number, AttributeEntry> | null = null
  suggestionType: SuggestionType | null = null
  typeOfOperation: string[] | null = null

  constructor(private readonly deps: CreateAdDeps) {
    super()
  }

  private changed(): void {
    this.notifyListeners()
  }

  text(name: CreateAdText): string {
    return this.texts.get(name) ?? ''
  }

  setText(name: CreateAdText, value: string): void {
    this.texts.set(name, value)
    // an emptied e-mail cannot be shown, so the contact checks can always be met
    if (name === 'email' && value.trim() === '') this.showEmail = false
    this.changed()
  }

  // Step machine

  /** A step's form registers itself while it is on screen; the returned call unregisters it. */
  registerStepForm(step: number, validate: StepValidator): () => void {
    this.stepForms.set(step, validate)
    return () => {
      if (this.stepForms.get(step) === validate) this.stepForms.delete(step)
    }
  }

  async validateCurrentStepWithSync(): Promise<boolean> {
    const validate = this.stepForms.get(this.currentStep)
    return validate ? await validate() : false
  }

  async nextStep(): Promise<void> {
    if (!(await this.validateCurrentStepWithSync()) || this.currentStep >= LAST_STEP) return
    this.currentStep++
    this.changed()
  }

  previousStep(): void {
    if (this.currentStep <= 0) return
    this.currentStep--
    this.changed()
  }

  // Flags

  setInitializing(flag: boolean): void {
    this.isInitializing = flag
    this.changed()
  }

  setIsSavedAddresses(flag: boolean): void {
    this.isSavedAddresses = flag
    this.changed()
  }

  setSaveAddressLoading(flag: boolean): void {
    this.saveAddressLoading = flag
    this.changed()
  }

  // Contact

  setSelectedAdvertiserAttribute(attribute: AdvertiserAttribute | null): void {
    this.advertiserAttribute = attribute
    this.changed()
  }

  setfullPhoneNumber(text: string | null): void {
    this.phoneNumber = text
    if (!text?.trim()) this.showPhoneNumber = false
    this.changed()
  }

  setPhoneCountryIso2(text: string | null): void {
    this.phoneCountryIso2 = text
    this.changed()
  }

  setContactViaWhatsApp(flag: boolean): void {
    this.contactViaWhatsApp = flag
    this.changed()
  }

  setShowPhoneNumber(flag: boolean): void {
    this.showPhoneNumber = flag
    this.changed()
  }

  setShowEmail(flag: boolean): void {
    this.showEmail = flag
    this.changed()
  }

  setShowPhoneHome(flag: boolean): void {
    this.showPhoneHome = flag
    this.changed()
  }

  setPhoneHomeNumber(text: string | null): void {
    this.phoneHome = text
    if (!text?.trim()) this.showPhoneHome = false
    this.changed()
  }

  // Place

  setGovernorate(id: number | null): void {
    this.governorateId = id
    this.cityId = null
    this.areaId = null
    this.changed()
  }

  setCity(id: number | null): void {
    this.cityId = id
    this.areaId = null
    this.changed()
  }

  setArea(id: number | null): void {
    this.areaId = id
    this.changed()
  }

  setAddress(names: string[] | null): void {
    this.addressNames = names
    this.changed()
  }

  setLocation(point: MapPoint | null): void {
    this.location = point
    this.changed()
  }

  setDetailedLocation(text: string | null): void {
    this.detailedLocation = text
    this.changed()
  }

  /**
   * Takes a saved address as the ad's place. An address without a readable point clears the point, so
   * the ad never gets one address's ids with another place's point.
   */
  async setSavedLocation(saved: LocationModel, picker: PickerEffects): Promise<void> {
    this.savedLocation = saved
    this.governorateId = saved.governorateId
    this.cityId = saved.cityId
    this.areaId = saved.areaId
    this.addressNames = [saved.governorateName, saved.cityName, saved.areaName].filter(
      (n): n is string => n !== null,
    )
    picker.showAddress(saved)
    const latitude = saved.latitude === null ? null : readDecimal(saved.latitude)
    const longitude = saved.longitude === null ? null : readDecimal(saved.longitude)
    if (latitude !== null && longitude !== null) {
      this.location = new MapPoint(latitude, longitude)
      picker.showPoint(this.location)
      await this.performReverseGeocode(latitude, longitude, picker)
    } else {
      this.location = null
      this.detailedLocation = null
      picker.showPoint(null)
    }
    this.changed()
  }

  /** Reports its own failure and never fails its caller. */
  private async performReverseGeocode(
    latitude: number,
    longitude: number,
    picker: PickerEffects,
  ): Promise<void> {
    try {
      const label = await picker.reverseGeocode(latitude, longitude)
      if (!label) throw new Error('No results found')
      this.detailedLocation = label
      picker.showLabel(label)
    } catch {
      picker.showLabel('')
      AppSnackBar.error('خطأ في البحث عن الموقع')
    }
  }

  /** Saves the current place as the user's default saved address; nothing is sent without a point. */
  async saveLocation(): Promise<void> {
    const point = this.location
    if (point === null) {
      AppSnackBar.error(S.current.pleaseSelectLocation)
      return
    }
    this.setSaveAddressLoading(true)
    try {
      await this.deps.createLocation(
        new LocationRequest({
          name: this.text('addressName'),
          latitude: point.latitude,
          longitude: point.longitude,
          address: this.text('detailedAddress'),
          governorateId: this.governorateId,
          cityId: this.cityId,
          areaId: this.areaId,
          isDefault: true,
          isActive: true,
        }),
      )
      AppSnackBar.success(S.current.addressAdded)
      this.setIsSavedAddresses(true)
    } catch (e) {
      AppSnackBar.error(ErrorHandler.handle(e).message)
    } finally {
      this.setSaveAddressLoading(false)
    }
  }

  // Category and type

  setSelectedCategoryType(type: CategoryType | null): void {
    this.categoryType = type
    this.listingType = null
    this.operationType = null
    this.categoryId = null
    this.changed()
  }

  setCategoryId(id: number | null): void {
    this.categoryId = id
    this.changed()
  }

  setTypeOfOperation(list: string[] | null): void {
    this.typeOfOperation = list
    this.changed()
  }

  /** The free types (a donation, a volunteer's or an announcement) lock the price at zero. */
  get isFree(): boolean {
    return (
      (this.operationType !== null && FREE_OPERATIONS.includes(this.operationType)) ||
      (this.listingType !== null && FREE_LISTINGS.includes(this.listingType))
    )
  }

  setSelectedTransactionType(type: TransactionType | null): void {
    if (this.categoryType === 'product') this.operationType = type
    else this.listingType = type
    this.texts.set('price', '')
    this.currency = 'syp'
    this.priceUnit = null
    this.priceNature = null
    this.discountType = null
    this.discountValue = null
    this.hasDiscount = false
    if (this.isFree) {
      this.texts.set('price', '0')
      this.priceUnit = 'piece'
      this.priceNature = 'fixed'
    }
    if (this.operationType === 'sell' || this.operationType === 'buying') this.priceUnit = 'piece'
    this.changed()
  }

  setAttribute(attributeId: number, value: AttributeEntry): void {
    this.attributes ??= new Map()
    this.attributes.set(attributeId, value)
    this.changed()
  }

  // Price

  setSelectedCurrencyType(currency: CurrencyType | null): void {
    this.currency = currency ?? 'syp'
    this.changed()
  }

  setSelectedPriceUnit(unit: PriceUnit | null): void {
    this.priceUnit = unit
    this.changed()
  }

  setSelectedPriceNature(nature: PriceNature | null): void {
    this.priceNature = nature
    this.changed()
  }

  setSelectedDiscountType(type: DiscountType | null): void {
    this.discountType = type
    this.changed()
  }

  setDiscountAvailable(flag: boolean): void {
    this.hasDiscount = flag
    this.discountType = null
    this.texts.set('discountValue', '')
    this.changed()
  }

  setDiscountValue(text: string): void {
    this.discountValue = text === '' ? null : readDecimal(text)
    this.changed()
  }

  // Images and suggestion

  addMainImage(paths: string[]): void {
    this.mainImages = [...paths]
    this.changed()
  }

  addImages(paths: readonly string[]): void {
    for (const path of paths) if (!this.images.includes(path)) this.images.push(path)
    this.changed()
  }

  async removeImage(index: number, adId: string | null): Promise<void> {
    const entry = this.images[index]
    if (entry === undefined) return
    if (!(await this.removeUploaded(entry, adId))) return
    this.images.splice(index, 1)
    this.changed()
  }

  async removeMainImage(index: number, adId: string | null): Promise<void> {
    const main = this.mainImages?.[0]
    if (main !== undefined && !(await this.removeUploaded(main, adId))) return
    if (this.mainImages && index >= 0 && index < this.mainImages.length) this.mainImages.splice(index, 1)
    this.changed()
  }

  /** False when the back end refused to remove an uploaded picture (the error is shown). */
  private async removeUploaded(path: string, adId: string | null): Promise<boolean> {
    if (!path.startsWith('http') || adId === null) return true
    try {
      await this.deps.removeImage(adId, path)
      AppSnackBar.success(S.current.imageRemovedSuccessfully)
      return true
    } catch (e) {
      AppSnackBar.error(ErrorHandler.handle(e).message)
      return false
    }
  }

  setSuggestionType(type: SuggestionType | null): void {
    this.suggestionType = type
    this.changed()
  }

  // Whole ad

  /** Prefills the contact of a new ad from the signed-in user; runs before the first render. */
  initializeUserData(): void {
    const user = this.deps.user()
    if (!user) return
    this.phoneNumber = user.phoneNumber ?? ''
    this.texts.set('phone', this.phoneNumber)
    this.texts.set('email', user.email ?? '')
    this.phoneCountryIso2 = user.phoneCountryIso2
    this.phoneHome = user.phoneHome
    this.showPhoneNumber = user.phoneNumber !== null
    this.showEmail = user.email !== null
    this.showPhoneHome = user.phoneHome !== null
  }

  /** Publishes the new ad, or saves it as a draft; a press while one runs is ignored. */
  async submitAd(effects: SaveEffects, options: { asDraft: boolean }): Promise<void> {
    if (this.isLoading) return
    if (this.accepted) {
      // the ad exists already: never send it again
      effects.leave()
      return
    }
    await this.submit(effects, async () => {
      await this.deps.service.createAd(this.buildRequest(false, options.asDraft))
      this.accepted = true
      return options.asDraft ? S.current.adSavedAsDraftSuccessfully : S.current.ad_created_success
    })
  }

  /** Sends the current values as the new content of the edited ad. */
  async updateAd(adId: string, effects: SaveEffects): Promise<void> {
    if (this.isLoading) return
    await this.submit(effects, async () => {
      await this.deps.service.updateAd(adId, this.buildRequest(true, false))
      this.accepted = true
      return S.current.adUpdatedSuccessfully
    })
  }

  private async submit(effects: SaveEffects, send: () => Promise<string>): Promise<void> {
    this.isLoading = true
    this.changed()
    try {
      const message = await send()
      effects.refreshAds()
      AppSnackBar.success(message)
      effects.leave()
    } catch (e) {
      AppSnackBar.error(ErrorHandler.handle(e).message)
      // what the back end has accepted is not offered again: the wizard closes
      if (this.accepted) effects.leave()
    } finally {
      this.isLoading = false
      this.changed()
    }
  }

  buildRequest(isUpdate: boolean, asDraft: boolean): CreateAdRequest {
    const wireOr = <T>(value: T | null, wire: (v: T) => string, none: string | null) =>
      value === null ? none : wire(value)
    const transactionNone = isUpdate ? '' : null
    const phone = this.phoneNumber?.trim() ? this.phoneNumber : null
    const showPhone = this.showPhoneNumber && phone !== null
    const email = this.text('email').trim()
    const showEmail = this.showEmail && email !== ''
    const phoneHome = this.phoneHome?.trim() ? this.phoneHome.trim() : null
    const showPhoneHome = this.showPhoneHome && phoneHome !== null
    const price = readDecimal(this.text('price').replace(/\s/g, ''))
    return new CreateAdRequest({
      categoryId: this.categoryId ?? 0,
      governorateId: this.governorateId ?? 0,
      cityId: this.cityId ?? 0,
      areaId: this.areaId,
      title: this.text('title'),
      description: this.text('description'),
      listingType: wireOr(this.listingType, TransactionType.wire, transactionNone),
      operationType: wireOr(this.operationType, TransactionType.wire, transactionNone),
      advertiserType: wireOr(this.advertiserAttribute, AdvertiserAttribute.wire, '') ?? '',
      price: price ?? 0,
      currency: CurrencyType.wire(this.currency),
      hasDiscount: this.hasDiscount,
      discountType: wireOr(this.discountType, DiscountType.wire, null),
      discountValue: this.discountValue,
      priceNature: wireOr(this.priceNature, PriceNature.wire, '') ?? '',
      priceUnit: wireOr(this.priceUnit, PriceUnit.wire, '') ?? '',
      address: this.text('detailedAddress'),
      latitude: this.location?.latitude ?? null,
      longitude: this.location?.longitude ?? null,
      phoneNumber: showPhone ? phone : null,
      phoneCountryIso2: showPhone ? this.phoneCountryIso2 : null,
      showPhoneNumber: showPhone,
      isWhatsapp: showPhone ? this.contactViaWhatsApp : null,
      email: showEmail ? email : null,
      showEmail,
      contactName: this.text('contactName'),
      phoneHome: showPhoneHome ? phoneHome : null,
      showPhoneHome,
      categoryType: wireOr(this.categoryType, CategoryType.wire, '') ?? '',
      attributes: this.attributes,
      mainImage: this.mainImages?.[0] ?? null,
      images: this.images,
      saveAsDraft: asDraft,
      invitationCode: '',
      suggestionType: isUpdate ? null : this.suggestionType,
      suggestionText: isUpdate ? null : this.text('suggestionText').trim(),
      isUpdate,
    })
  }

  dispose(): void {
    this.removeListeners()
  }
}
