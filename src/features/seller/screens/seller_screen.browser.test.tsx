/*
 * Mounts the whole seller screen in a browser against a scripted back end and checks what the user
 * sees and can press. Each test describes its seller to open, which builds the back end, starts a
 * card world on its respond function and mounts SellerScreen with the matching id. Record and ads
 * are answered on separate paths with separate failure counts, so either load can fail while the
 * other works. Tests that spy on the router rely on afterEach to put the real method back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { appRouter } from '@/core/router/app_router'

import { FakeLauncher, launcher } from '@/platform/launcher'

import { cardWorld } from '@/test/ad_card_fixture'
import type { RecordedRequest } from '@/test/fake_api_client'

import { SellerScreen } from './seller_screen'

const offline = () => new AppException(StatusCode.noInternet.message, StatusCode.noInternet)

/**
 * Counts up across the whole file, so the first seller gets 500 and the next 501.
 */
let nextSeller = 500

interface Seller {
  provider?: Record<string, unknown>
  ads?: Array<Record<string, unknown>>
  /** First answers of each endpoint that fail. */
  failSeller?: number
  /**
   * Counts requests, not a yes or no: 1 fails the first request for the ads and lets the second
   * through.
   */
  failAds?: number
}

/** A seller's back end; each test gets a seller id of its own, since a seller's record is kept for the app's life. */
function sellerBackEnd({ provider = {}, ads = [], failSeller = 0, failAds = 0 }: Seller) {
  const id = String(nextSeller++)
  let sellerFailures = failSeller
  let adsFailures = failAds
  const respond = (request: RecordedRequest) => {
    if (request.path === `/provider/${id}`) {
      // The test reads the count before lowering it. With failSeller at 1, the first request sees
      // 1 and throws, the second sees 0 and gets the record.
      if (sellerFailures-- > 0) throw offline()
      // The ads count goes out as a text and the views as a number, so the page is tested with
      // both forms that ProviderData reads. The test's own provider fields are spread last and
      // override the defaults, null included.
      return {
        data: {
          provider: {
            id: Number(id),
            first_name: 'معرض',
            last_name: 'النجمة',
            account_type: 'company',
            ...provider,
          },
          totalAdsCount: '12',
          providerTotalViews: 1500,
          favoritesCount: 9,
        },
      }
    }
    // The whole list comes as page 1 with has_more false, so the list has no further page to ask
    // for.
    if (request.path === `/providerAd/${id}`) {
      if (adsFailures-- > 0) throw offline()
      return { data: ads, meta: { current_page: 1, total: ads.length, has_more: false } }
    }
    // Any other path gets an empty object, so a request the tests do not care about does not fail.
    return {}
  }
  return { id, respond }
}

async function open(seller: Seller) {
  const { id, respond } = sellerBackEnd(seller)
  const world = await cardWorld(respond)
  const screen = await world.mount(<SellerScreen sellerId={id} />)
  return { screen, world }
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('SellerScreen', () => {
  it('shows the seller’s header, counters and ads, each ad opening its details', async () => {
    // The mock replaces the real navigation, so the click is recorded and the seller screen stays
    // mounted.
    const push = vi.spyOn(appRouter, 'pushNamed').mockResolvedValue(true)
    const { screen } = await open({ ads: [{ id: 31, title: 'كيا سيراتو' }] })
    await expect.element(screen.getByTestId('seller-name')).toHaveTextContent('معرض النجمة')
    await expect.element(screen.getByText('حساب تجاري')).toBeVisible()
    await expect.element(screen.getByTestId('seller-views')).toHaveTextContent('1500')
    await expect.element(screen.getByTestId('seller-ads-count')).toHaveTextContent('12')
    await expect.element(screen.getByTestId('seller-likes')).toHaveTextContent('9')
    await screen.getByRole('button', { name: 'كيا سيراتو' }).click()
    expect(push).toHaveBeenCalledWith('adDetails', { pathParameters: { adId: '31' } })
  })

  it('shows the biography without its scripts, handlers or non-web links', async () => {
    const { screen } = await open({
      provider: {
        bio:
          '<p><b>معرض</b> في دمشق <a href="https://example.com/site">موقعنا</a> ' +
          '<a href="javascript:alert(1)">اضغط</a></p><img src="x" onerror="alert(1)"><script>alert(1)</script>',
      },
    })
    // The text of the script link is expected to stay while its address goes, so both the text and
    // the markup are checked.
    const bio = screen.getByTestId('seller-bio')
    await expect.element(bio).toHaveTextContent('معرض في دمشق موقعنا اضغط')
    const html = bio.element().innerHTML
    expect(html).not.toMatch(/script|onerror|javascript:/i)
    expect(html).toContain('href="https://example.com/site"')
  })

  it('opens a link of the biography outside the app', async () => {
    // Put in place before the page is mounted, so the click is recorded here and no real page
    // opens.
    const fake = new FakeLauncher()
    launcher.use(fake)
    const { screen } = await open({ provider: { bio: '<a href="https://example.com/site">موقعنا</a>' } })
    await screen.getByRole('link', { name: 'موقعنا' }).click()
    // The launch may be recorded after the click has returned, so the comparison is repeated until
    // it holds.
    await vi.waitFor(() =>
      expect(fake.opened).toEqual([{ url: 'https://example.com/site', mode: 'externalApplication' }]),
    )
  })

  // Null and an empty text both stand for a value that is not there. The last column is compared
  // as an array, so it fixes the order of the buttons as well as which ones appear.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no contact value', { email: null, phone_number: '', phone_home: null }, []],
    ['only a landline', { email: null, phone_number: null, phone_home: '0112345678' }, ['contact-landline']],
    [
      'an empty e-mail next to a phone',
      { email: '', phone_number: '+963944', phone_home: null },
      ['contact-call'],
    ],
    [
      'every value',
      { email: 'a@example.com', phone_number: '+963944', phone_home: '011' },
      ['contact-email', 'contact-call', 'contact-landline'],
    ],
  ])('offers the contact buttons of %s', async (_, provider, buttons) => {
    const { screen } = await open({ provider })
    // The header shows that the record has arrived. Without this wait the query below could run
    // during loading, find no buttons and let the first case pass for the wrong reason.
    await expect.element(screen.getByTestId('seller-header')).toBeVisible()
    // The prefix also matches an element with the id contact-bar, which is not a button and is
    // filtered out.
    const shown = [...document.querySelectorAll('[data-testid^="contact-"]')]
      .map((b) => b.getAttribute('data-testid'))
      .filter((t) => t !== 'contact-bar')
    expect(shown).toEqual(buttons)
  })

  it('opens the payment QR code in a dialog when the seller has one', async () => {
    const { screen } = await open({ provider: { shamcash_image: 'https://example.com/qr.png' } })
    await screen.getByRole('button', { name: 'Sham Cash QR Code' }).click()
    await expect.element(screen.getByRole('dialog', { name: 'Sham Cash QR Code' })).toBeVisible()
  })

  it('has no QR button without a QR code, and the default picture without a picture', async () => {
    const { screen } = await open({ provider: { gender: 'male', image: null } })
    // Waits for the loaded page first, since the QR button is missing during loading too.
    await expect.element(screen.getByTestId('seller-header')).toBeVisible()
    expect(screen.getByRole('button', { name: 'Sham Cash QR Code' }).query()).toBeNull()
    const avatar = (screen.getByTestId('seller-header').element() as HTMLElement).querySelector('img')
    // The pattern is tied to the end of the address only, so whatever base the page puts before
    // the asset path does not matter.
    expect(avatar?.getAttribute('src')).toMatch(/assets\/images\/gender\/male\.png$/)
  })

  it('offers a retry when the seller cannot be loaded', async () => {
    // One failure is enough: the first load shows the error, and the retry reads the same seller
    // again and succeeds.
    const { screen } = await open({ failSeller: 1 })
    await screen.getByRole('button', { name: 'حاول مرة أخرى' }).click()
    await expect.element(screen.getByTestId('seller-name')).toHaveTextContent('معرض النجمة')
  })

  it('offers a retry when the seller’s ads cannot be loaded', async () => {
    const { screen } = await open({ failAds: 1, ads: [{ id: 31, title: 'كيا سيراتو' }] })
    // The search for the retry button is kept inside the list, so the button found is the list's
    // own and not one for the whole page.
    const ads = screen.getByTestId('seller-ads')
    await ads.getByRole('button', { name: 'حاول مرة أخرى' }).click()
    await expect.element(screen.getByRole('button', { name: 'كيا سيراتو' })).toBeVisible()
  })
})
