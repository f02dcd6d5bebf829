import { AdStatus } from '@/core/enums/ad_status'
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

import { releaseLocalPath } from '@/platform/file_picker'

import type { AdData } from '@/features/ads/models/ad_data'
import type { UserData } from '@/features/auth/models/user_data'
import type { Category } from '@/features/category/models/category'
import type { CategoryAttribute } from '@/features/category/models/category_attribute'
import type { LocationModel } from '@/features/location/models/location_model'
import { LocationRequest } from '@/features/location/requests/location_request'

import { amountText, attributeEntriesOf, groupAmount, readDecimal } from '../helpers/ad_edit_values'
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

/** What loading an ad into the wizard writes outside it: the pickers, and the way out when it fails. */
export interface EditEffects extends Omit<PickerEffects, 'showAddress'> {
  readonly loadAd: (adId: string) => Promise<AdData>
  readonly setPickerType: (type: CategoryType) => void
  /** Rebuilds the category picker's walk on the ad's category. */
  readonly initCategoryPicker: (category: Category) => void
  /** Opens the address picker on the ad's place: ids and names of governorate, city and area. */
  readonly initAddressPicker: (
    ids: readonly [number | null, number | null, number | null],
    names: readonly [string | null, string | null, string | null],
  ) => void
  /** The ad could not be loaded: the error is shown and the wizard left without its exit question. */
  readonly loadFailed: (error: unknown) => void
}

/** What a successful save does outside the wizard: refresh the user's ads, then leave past the guard. */
export interface SaveEffects {
  readonly refreshAds: () => void
  readonly leave: () => void
}

const FREE_OPERATIONS: readonly TransactionType[] = ['donation']
const FREE_LISTINGS: readonly TransactionType[] = ['volunteer', 'advertisement']

/** The state of an ad being written: its values, its step machine and its submission. */
export class CreateAdNotifier extends Listenable {
  private readonly texts = new Map<CreateAdText, string>()
  private readonly stepForms = new Map<number, StepValidator>()
  /** Set once the back end has accepted the new ad, so that it is never sent a second time. */
  private accepted = false

  /** The id of the ad being edited; none for a new ad. */
  editedAdId: string | null = null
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
  /** The attributes the chosen category defines, once loaded: only their values are sent. */
  private categoryAttributes: { readonly categoryId: number; readonly ids: ReadonlySet<number> } | null = null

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
    picker: Pick<PickerEffects, 'reverseGeocode' | 'showLabel'>,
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

  /** The attribute list of a category has loaded (none while it loads or after a failure). */
  setCategoryAttributes(categoryId: number, attributes: readonly CategoryAttribute[] | null): void {
    const ids = attributes === null ? null : new Set(attributes.map((a) => a.id))
    const held = this.categoryAttributes
    if (ids === null ? held === null : held?.categoryId === categoryId && sameIds(held.ids, ids)) return
    this.categoryAttributes = ids === null ? null : { categoryId, ids }
    this.changed()
  }

  /** Whether the chosen category's attribute list is loaded, so that its values can be sent. */
  get attributesLoaded(): boolean {
    return this.categoryId !== null && this.categoryAttributes?.categoryId === this.categoryId
  }

  /** The values of the chosen category's own attributes; those of an earlier category are dropped. */
  private sentAttributes(): ReadonlyMap<number, AttributeEntry> | null {
    if (this.attributes === null) return null
    const loaded = this.attributesLoaded ? this.categoryAttributes : null
    return new Map([...this.attributes].filter(([id]) => loaded?.ids.has(id) ?? false))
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
    const before = this.mainImages ?? []
    this.mainImages = [...paths]
    this.releaseUnheld(before)
    this.changed()
  }

  addImages(paths: readonly string[]): void {
    for (const path of paths) if (!this.images.includes(path)) this.images.push(path)
    this.changed()
  }

  /** Takes the further images in the order the picker shows them, which is the order sent. */
  setImages(paths: readonly string[]): void {
    const before = this.images
    this.images = [...new Set(paths)]
    this.releaseUnheld(before)
    this.changed()
  }

  /**
   * Removes a further image by its own entry, as a reorder moves positions. False when the back end
   * refused to remove an uploaded picture: the image stays.
   */
  async removeImage(entry: string, adId: string | null): Promise<boolean> {
    if (!this.images.includes(entry)) return true
    if (!(await this.removeUploaded(entry, adId))) return false
    this.images = this.images.filter((path) => path !== entry)
    this.releaseUnheld([entry])
    this.changed()
    return true
  }

  async removeMainImage(entry: string, adId: string | null): Promise<boolean> {
    if (!this.mainImages?.includes(entry)) return true
    if (!(await this.removeUploaded(entry, adId))) return false
    this.mainImages = this.mainImages.filter((path) => path !== entry)
    this.releaseUnheld([entry])
    this.changed()
    return true
  }

  /** Lets go of the picked files that neither list holds any more (one file may stand in both). */
  private releaseUnheld(paths: readonly string[]): void {
    for (const path of paths) {
      if (!this.images.includes(path) && !(this.mainImages ?? []).includes(path)) releaseLocalPath(path)
    }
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

  /** Fills every value from the ad being edited; a failed load leaves the wizard. */
  async initializeFromAd(adId: string, effects: EditEffects): Promise<void> {
    this.editedAdId = adId
    this.setInitializing(true)
    try {
      const data = await effects.loadAd(adId)
      const ad = data.ad
      if (!ad) throw new Error(`The ad ${adId} came without its record`)
      this.isDraftAd = AdStatus.fromValue(ad.status) === 'draft'
      this.texts.set('title', ad.title ?? '')
      this.texts.set('description', ad.description ?? '')
      this.texts.set('contactName', ad.contactName ?? '')
      this.phoneCountryIso2 = ad.phoneCountryIso2
      this.showPhoneNumber = ad.showPhoneNumber === 1
      this.phoneNumber = this.showPhoneNumber ? (ad.phoneNumber ?? null) : ''
      this.texts.set('phone', this.phoneNumber ?? '')
      this.contactViaWhatsApp =
        this.showPhoneNumber && (this.phoneNumber ?? '').trim() !== '' && ad.isWhatsapp === true
      this.showEmail = ad.showEmail === 1
      this.texts.set('email', this.showEmail ? (ad.email ?? '') : '')
      this.showPhoneHome = ad.showPhoneHome === 1
      this.phoneHome = ad.phoneHome
      this.texts.set('price', groupAmount(amountText(ad.price)))
      this.texts.set('discountValue', amountText(ad.discountValue))
      this.texts.set('detailedAddress', ad.address ?? '')
      this.advertiserAttribute = AdvertiserAttribute.fromValue(ad.advertiserType)
      if (ad.operationType !== null) {
        this.categoryType = 'product'
        this.operationType = TransactionType.fromValue(ad.operationType)
        this.listingType = null
        effects.setPickerType('product')
      } else if (ad.listingType !== null) {
        this.categoryType = 'service'
        this.listingType = TransactionType.fromValue(ad.listingType)
        this.operationType = null
        effects.setPickerType('service')
      }
      this.typeOfOperation = [...(ad.category?.typeOfOperation ?? [])]
      this.categoryId = ad.category?.id ?? ad.categoryId
      if (ad.category) effects.initCategoryPicker(ad.category)
      this.currency = CurrencyType.fromValue(ad.currency) ?? 'syp'
      this.priceUnit = PriceUnit.fromValue(ad.priceUnit)
      this.priceNature = PriceNature.fromValue(ad.priceNature)
      this.hasDiscount = ad.hasDiscount ?? false
      this.discountType = DiscountType.fromValue(ad.discountType)
      this.discountValue = ad.discountValue === null ? null : readDecimal(ad.discountValue)
      const governorate = ad.city?.governorate ?? null
      this.governorateId = governorate?.id ?? null
      this.cityId = ad.city?.id ?? null
      this.areaId = ad.area?.id ?? null
      const names = [governorate?.name ?? null, ad.city?.name ?? null, ad.area?.name ?? null] as const
      this.addressNames = names.filter((n): n is string => n !== null)
      effects.initAddressPicker([this.governorateId, this.cityId, this.areaId], names)
      const latitude = ad.latitude === null ? null : readDecimal(ad.latitude)
      const longitude = ad.longitude === null ? null : readDecimal(ad.longitude)
      if (latitude !== null && longitude !== null) {
        this.location = new MapPoint(latitude, longitude)
        effects.showPoint(this.location)
        await this.performReverseGeocode(latitude, longitude, effects)
      }
      this.attributes = attributeEntriesOf(data.attributeValues ?? [])
      if (ad.firstImage !== null) this.mainImages = [ad.firstImage]
      for (const image of (ad.images ?? []).slice(1)) {
        if (!this.images.includes(image)) this.images.push(image)
      }
      this.changed()
    } catch (e) {
      effects.loadFailed(e)
    } finally {
      this.setInitializing(false)
    }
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
      attributes: this.sentAttributes(),
      mainImage: this.mainImages?.[0] ?? null,
      images: this.images,
      saveAsDraft: asDraft,
      invitationCode: '',
      suggestionType: isUpdate ? null : this.suggestionType,
      suggestionText: isUpdate ? null : this.text('suggestionText').trim(),
      isUpdate,
    })
  }

  /** The ad is done with: its picked files are let go. */
  dispose(): void {
    for (const path of [...(this.mainImages ?? []), ...this.images]) releaseLocalPath(path)
    this.removeListeners()
  }
}

function sameIds(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((id) => b.has(id))
}
