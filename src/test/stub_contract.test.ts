/*
 * Runs the app's feature services through one HttpApiClient against a stub server that listens on
 * a local port for the whole run. The tests share that server, the client and the registered
 * storage, so what one test writes (favourites, addresses, accounts, a password) is still there
 * for the next. Calls that need a user first log in with a seeded account and store its token,
 * then clear it again. The password reset comes after the tests that log in with the seeded
 * password, and that order has to stay.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { type ApiClient, HttpApiClient } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { GeoLocationService } from '@/services/geo_location_service'

import { GovernorateServices } from '@/features/address/services/governorate_services'
import { AdsService } from '@/features/ads/services/ads_service'
import { ConfirmRegisterCodeRequest } from '@/features/auth/requests/confirm_register_code_request'
import { ConfirmResetPasswordCodeRequest } from '@/features/auth/requests/confirm_reset_password_code_request'
import { LoginRequest } from '@/features/auth/requests/login_request'
import { PhoneRegisterRequest } from '@/features/auth/requests/phone_register_request'
import { PhoneVerifyOtpRequest } from '@/features/auth/requests/phone_verify_otp_request'
import { RegisterRequest } from '@/features/auth/requests/register_request'
import { ResetPasswordRequest } from '@/features/auth/requests/reset_password_request'
import { UpdatePasswordRequest } from '@/features/auth/requests/update_password_request'
import { AuthService } from '@/features/auth/services/auth_service'
import { CategoryService } from '@/features/category/services/category_service'
import { CreateAdRequest } from '@/features/create_ad/requests/create_ad_request'
import { CreateAdService } from '@/features/create_ad/services/create_ad_service'
import { FavoritesService } from '@/features/favorites/services/favorites_service'
import { HomeService } from '@/features/home/services/home_service'
import { LocationRequest } from '@/features/location/requests/location_request'
import { LocationsService } from '@/features/location/services/locations_service'
import { SellerService } from '@/features/seller/services/seller_service'

import { clientDeps } from '@/test/client_fixture'
import { installTestStorage, setTestToken } from '@/test/storage_fixture'

import { SEEDED_AD_IDS } from '../../stub-server/data/ad_records'
import { SEEDED_SELLER_IDS } from '../../stub-server/data/sellers'
import { SEEDED_LOGINS, STUB_CODE } from '../../stub-server/data/users'
import { buildStubServer } from '../../stub-server/server'

// The stand-in back end and the app's readers must agree on every envelope, key and type:
// each answer below goes through the real client and the service that reads it.
let stub: FastifyInstance
let client: ApiClient
/**
 * Kept apart from the client because the geocoding service needs the bare origin, without "/api".
 */
let stubOrigin: string

// Port 0 lets the system choose a free port, so the base URL is known only after listen resolves.
// Storage is registered before the client is built from clientDeps.
beforeAll(async () => {
  stub = buildStubServer()
  const origin = await stub.listen({ host: '127.0.0.1', port: 0 })
  stubOrigin = origin
  await installTestStorage()
  client = new HttpApiClient({ ...clientDeps(), baseUrl: `${origin}/api` })
})

afterAll(async () => {
  await stub.close()
})

/**
 * The plain first page with no position given; tests spread it and add only the filters they are
 * about.
 */
const feed = { page: 1, lat: null, lon: null, radius: null }

describe('the stub catalogue read by the app', () => {
  it('pages the feed, narrowed by its filters', async () => {
    const ads = new AdsService(client)
    const first = await ads.getAds(feed)
    // Ten items together with hasMore means the seed must hold more than ten ads for an unfiltered
    // feed.
    expect(first.items).toHaveLength(10)
    expect(first.meta?.hasMore).toBe(true)
    // At least one seeded ad has to satisfy all these filters at once, so changing the seeded ads
    // of category 1 can break this.
    const narrowed = await ads.getAds({
      ...feed,
      categoryId: '1',
      minPrice: 100,
      sort: 'price_asc',
      operationType: ['sell'],
    })
    expect(narrowed.items.length).toBeGreaterThan(0)
  })

  it('answers an empty feed with the no-ads outcome', async () => {
    // The rejection is caught as a value so its code can be checked. If the call resolved instead,
    // the feed itself would land in error and fail the instance check.
    const error = await new AdsService(client)
      .getAds({ ...feed, search: 'لا يوجد إعلان بهذا الاسم أبدا' })
      .catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AppException)
    expect((error as AppException).code).toBe(StatusCode.noAds)
  })

  it('reads an ad, its similar ads and the ads near it', async () => {
    const ads = new AdsService(client)
    // Services take ids as strings while the parsed ad carries a number, hence the conversion here
    // and the numeric comparison below.
    const id = String(SEEDED_AD_IDS.showcase)
    const details = await ads.getAdDetails(id)
    expect(details.ad?.id).toBe(SEEDED_AD_IDS.showcase)
    // These two check only that the reader accepts the answer; an empty list would pass as well.
    await expect(ads.similarByCategory(id)).resolves.toBeDefined()
    await expect(ads.nearbyAds({ lat: '33.5138', lon: '36.2765', radius: '10' })).resolves.toBeDefined()
  })

  it('reads both category trees and a category’s attributes', async () => {
    const categories = new CategoryService(client)
    expect((await categories.getCategories()).length).toBeGreaterThan(0)
    expect((await categories.getCreateAdCategories({ parentId: '1' })).length).toBeGreaterThan(0)
    expect((await categories.getCategoryAttributes('3')).length).toBeGreaterThan(0)
  })

  it('reads the address lists of both trees and the place search', async () => {
    const places = new GovernorateServices(client)
    expect(await places.getGovernorates()).toHaveLength(14)
    expect((await places.getCities('1')).length).toBeGreaterThan(0)
    expect((await places.getAreas('1')).length).toBeGreaterThan(0)
    // Both address trees must list the same number of governorates, 14, although they are read by
    // different calls.
    expect((await places.getAllGovernorates()).length).toBe(14)
    expect((await places.getAddresses('دمشق')).length).toBeGreaterThan(0)
  })

  it('reads the banners', async () => {
    expect((await new HomeService(client).getSliders()).length).toBeGreaterThan(0)
  })

  it('reads a signed-in user’s ads, statistics and favourites', async () => {
    const auth = new AuthService(client)
    const session = await auth.login(
      new LoginRequest(SEEDED_LOGINS.email.email, SEEDED_LOGINS.email.password, null),
    )
    // From here until finally the registered SecureStorageService holds this user's token.
    // Clearing it there, even after a failed assertion, keeps later tests signed out.
    await setTestToken(session.token)
    try {
      const ads = new AdsService(client)
      expect((await ads.getMyAds({ page: 1 })).items.length).toBeGreaterThan(0)
      await expect(ads.getStatistics()).resolves.toBeDefined()
      const favorites = new FavoritesService(client)
      const id = String(SEEDED_AD_IDS.showcase)
      // The state is read first and compared with its opposite, so the test holds whether or not
      // the showcase ad starts as a favourite. The toggle is not undone.
      const before = await favorites.isFavorite(id)
      await favorites.toggleFavorite(id)
      expect((await favorites.isFavorite(id)).isFavorited).toBe(!before.isFavorited)
      await expect(favorites.getFavorites(1)).resolves.toBeDefined()
      expect((await auth.getProfile()).id).toBe(SEEDED_LOGINS.email.id)
    } finally {
      await setTestToken(null)
    }
  })
})

describe('the stub saved addresses and ad submissions', () => {
  // Logs in afresh, stores the token, runs the callback and clears the token whatever the outcome.
  // The callback must be awaited: otherwise finally would remove the token while its calls were
  // still under way.
  async function asSignedIn(run: () => Promise<void>): Promise<void> {
    const session = await new AuthService(client).login(
      new LoginRequest(SEEDED_LOGINS.email.email, SEEDED_LOGINS.email.password, null),
    )
    await setTestToken(session.token)
    try {
      await run()
    } finally {
      await setTestToken(null)
    }
  }

  it('reads, adds, changes and removes saved addresses', () =>
    asSignedIn(async () => {
      const locations = new LocationsService(client)
      const forAd = await locations.getLocationsForAd()
      // This must be read before the creation below, which asks for the new address to become the
      // default.
      expect(forAd.find((l) => l.isDefault)).toMatchObject({ governorateName: 'دمشق', governorateId: 1 })
      // The same request serves creation and update, so the update sends isActive: true again and
      // the address is still active when its status is toggled.
      const request = new LocationRequest({
        name: 'البيت الجديد',
        latitude: 33.5,
        longitude: 36.3,
        address: 'المالكي',
        governorateId: 1,
        cityId: 1,
        areaId: null,
        isDefault: true,
        isActive: true,
      })
      const created = await locations.createLocation(request)
      const id = String(created.id)
      // Latitude goes out as the number 33.5 but is read back as the text "33.5".
      expect((await locations.getLocation(id)).latitude).toBe('33.5')
      await expect(locations.updateLocation(id, request)).resolves.toBeDefined()
      // The result is the state after the toggle: active before, so false now.
      expect(await locations.toggleStatus(id)).toBe(false)
      await expect(locations.makeDefault(id)).resolves.toBeDefined()
      const statistics = await locations.getStatistics()
      // A default already existed, and the new address was made the default twice over, by its
      // request and by makeDefault. A count of 1 shows that the earlier one lost the mark.
      expect(statistics.defaultCount).toBe(1)
      // The comparison works while all the saved addresses fit on page 1; the new one is counted
      // on both sides because it is deleted only afterwards.
      expect((await locations.getLocations(1)).items.length).toBe(statistics.total)
      await locations.deleteLocation(id)
      // Reading the deleted id must reject, which proves the removal reached the stub's data and
      // was not merely acknowledged.
      await expect(locations.getLocation(id)).rejects.toBeInstanceOf(AppException)
    }))

  it('accepts a new ad as the form the app sends', () =>
    asSignedIn(async () => {
      // A submission without pictures, attributes or phone numbers: the optional fields are null
      // or empty, and the stub has to accept the form that results.
      const request = new CreateAdRequest({
        categoryId: 12,
        governorateId: 1,
        cityId: 1,
        areaId: 1,
        title: 'دراجة هوائية',
        description: 'بحالة ممتازة',
        listingType: null,
        operationType: 'sell',
        advertiserType: 'owner',
        price: 150000,
        currency: 'SYP',
        hasDiscount: false,
        discountType: null,
        discountValue: null,
        priceNature: 'fixed',
        priceUnit: 'piece',
        address: 'المزة',
        latitude: 33.5,
        longitude: 36.25,
        phoneNumber: null,
        phoneCountryIso2: null,
        showPhoneNumber: false,
        isWhatsapp: null,
        email: null,
        showEmail: false,
        contactName: 'أحمد',
        phoneHome: null,
        showPhoneHome: false,
        categoryType: 'product',
        attributes: null,
        mainImage: null,
        images: [],
        saveAsDraft: false,
        invitationCode: '',
        suggestionType: null,
        suggestionText: '',
        isUpdate: false,
      })
      // createAd resolves without a value, so success here means only that it did not reject.
      await expect(new CreateAdService(client).createAd(request)).resolves.toBeUndefined()
    }))
})

describe('the stub sellers read by the app', () => {
  // A function rather than a constant, because describe bodies run before beforeAll has assigned
  // client; a service built here directly would receive undefined.
  const sellers = () => new SellerService(client)

  it('reads a seller’s record and counters', async () => {
    const seller = await sellers().getSeller(String(SEEDED_SELLER_IDS.showroom))
    expect(seller.provider?.id).toBe(SEEDED_SELLER_IDS.showroom)
    // Anchored at the end only, so whatever origin or folder precedes the file name does not
    // matter.
    expect(seller.provider?.shamcashImage).toMatch(/shamcash-102\.png$/)
    expect(seller.totalAdsCount).toBeGreaterThan(0)
    // The view counter is read as text made of digits, unlike totalAdsCount, which is compared as
    // a number.
    expect(seller.providerTotalViews).toMatch(/^\d+$/)
  })

  it('pages a seller’s ads', async () => {
    const page = await sellers().getSellerAds(1, String(SEEDED_SELLER_IDS.user2))
    // Checked first because every is true for an empty list, which would let the ownership check
    // below pass without any ad.
    expect(page.items.length).toBeGreaterThan(0)
    expect(page.items.every((ad) => ad.customer?.id === SEEDED_SELLER_IDS.user2)).toBe(true)
    expect(page.meta?.currentPage).toBe(1)
  })

  it('turns an unknown seller into the back end’s message', async () => {
    const error = await sellers()
      .getSeller('999')
      .catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AppException)
    // The Arabic text comes from the stub's answer and must reach the exception unchanged.
    expect((error as AppException).message).toBe('المعلن غير موجود')
  })

  // An empty id would leave its path segment blank, and ".." would be resolved to the parent path,
  // so either could address a different route. Both must end in the unknown code.
  it.each(['', '..'])('never sends the malformed seller id "%s" into the path', async (id) => {
    const error = await sellers()
      .getSeller(id)
      .catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AppException)
    expect((error as AppException).code).toBe(StatusCode.unknown)
  })
})

describe('the stub account flows read by the app', () => {
  it('registers by e-mail, confirms the code and signs in', async () => {
    const auth = new AuthService(client)
    const email = 'contract-register@example.com'
    const answer = await auth.register(
      new RegisterRequest('سامر', 'حداد', 'business', email, 'Samer1234', 'Samer1234', null),
    )
    expect(answer.email).toBe(email)
    expect(answer.userId).toEqual(expect.any(Number))
    // The stub accepts one known code, STUB_CODE, so no mail has to be read. The login below
    // relies on the account registered and confirmed here.
    await auth.confirmRegisterCode(new ConfirmRegisterCodeRequest(email, STUB_CODE))
    const session = await auth.login(new LoginRequest(email, 'Samer1234', null))
    expect(session.token).toMatch(/\S/)
    // The type chosen at registration has to come back with the session, not a default one.
    expect(session.data?.accountType).toBe('business')
  })

  it('registers by phone, resends the code and signs in with it', async () => {
    const auth = new AuthService(client)
    const phone = '+963944777888'
    const sent = await auth.phoneRegister(new PhoneRegisterRequest(phone, 'رامي', 'سليمان', 'personal', null))
    expect(sent.expiresIn).toEqual(expect.any(String))
    await expect(auth.phoneResendOtp(phone)).resolves.toBeDefined()
    // The wrong code is tried before the right one, so the test also shows that a failed attempt
    // leaves the pending registration usable.
    const wrong = await auth
      .phoneVerifyOtp(new PhoneVerifyOtpRequest(phone, '000000'))
      .catch((e: unknown) => e)
    expect(wrong).toBeInstanceOf(AppException)
    // Verifying the code already answers with a session; the phone flow needs no separate login.
    const session = await auth.phoneVerifyOtp(new PhoneVerifyOtpRequest(phone, STUB_CODE))
    expect(session.status).toBe(true)
    expect(session.data?.phoneNumber).toBe(phone)
  })

  it('resets a password in three steps; the new one signs in', async () => {
    const auth = new AuthService(client)
    const { email } = SEEDED_LOGINS.email
    await auth.resetPassword(new ResetPasswordRequest(email))
    await auth.confirmResetPasswordCode(new ConfirmResetPasswordCodeRequest(email, STUB_CODE))
    // This changes the shared seeded account: a test placed after it cannot count on
    // SEEDED_LOGINS.email.password. The same code is sent again here along with the new password.
    await auth.updatePassword(new UpdatePasswordRequest(email, STUB_CODE, 'Fresh1234', 'Fresh1234'))
    await expect(auth.login(new LoginRequest(email, 'Fresh1234', null))).resolves.toBeDefined()
  })
})

describe('the stub geocoding read by the app', () => {
  it('finds Syrian places by name and names a point', async () => {
    // This service takes an origin and a cache instead of the API client, and its stub routes lie
    // outside "/api".
    const geo = new GeoLocationService({
      origin: `${stubOrigin}/geocoding`,
      cache: clientDeps().cache,
    })
    const places = await geo.searchLocation('حلب')
    expect(places.length).toBeGreaterThan(0)
    expect(places.length).toBeLessThanOrEqual(5)
    expect(places[0]!.displayName).toContain('حلب')
    expect(places[0]!.lat).not.toBe(0)
    // A round trip: the coordinates of the first match must lead back to the same display name.
    // The point 0, 0 below has no name and gives null.
    expect(await geo.reverseGeocodeAndSave(places[0]!.lat, places[0]!.lon)).toBe(places[0]!.displayName)
    expect(await geo.reverseGeocodeAndSave(0, 0)).toBeNull()
  })
})
