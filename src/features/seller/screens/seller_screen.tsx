/*
 * Shows a seller's page in two stages. SellerScreen loads the seller's record and shows a spinner,
 * an error with a retry, or SellerPage once the data is there. SellerAdsList is mounted only
 * inside SellerPage and loads its own pages by the same id, so a failure of the ads leaves the
 * header and counters standing.
 */
import { IonContent, IonPage } from '@ionic/react'

import { AppErrorWidget } from '@/core/errors/app_error_widget'
import { ErrorHandler } from '@/core/errors/error_handler'
import { S } from '@/core/locale/generated/l10n'
import { useAsync } from '@/core/utils/providers'

import { SocialAccountsRow } from '@/components/cards/social_accounts_row'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { MainAppBar } from '@/components/main/main_appbar'
import { HtmlContent } from '@/components/web/html_content'

import type { ProviderData } from '../models/provider_data'
import { sellerProvider } from '../providers/seller_providers'
import { SellerAdsList } from './widgets/seller_ads_list'
import { SellerContactBar } from './widgets/seller_contact_bar'
import { SellerProfileHeader } from './widgets/seller_profile_header'
import { SellerStaticsSection } from './widgets/seller_statics_section'

import './seller_screen.css'

function SellerPage({ sellerId, seller }: { sellerId: string; seller: ProviderData }) {
  const s = S.of()
  const user = seller.provider
  // The record can come without a user. The biography and social accounts then fall back to empty
  // and are left out, while the header and the contact bar take the null and deal with it
  // themselves.
  const bio = user?.bio ?? ''
  const socials = user?.socialMedia ?? []
  // A count that could not be read, such as 12.5, arrives as null and is shown as 0, the same as a
  // missing one.
  return (
    <>
      <MainAppBar title="" backHome />
      <IonContent className="seller-content">
        <div className="seller-page">
          <SellerProfileHeader user={user} />
          {bio !== '' && <HtmlContent html={bio} testId="seller-bio" />}
          <SellerStaticsSection
            adsCount={seller.totalAdsCount ?? 0}
            likesCount={seller.favoritesCount ?? 0}
            views={seller.providerTotalViews ?? ''}
          />
          {socials.length > 0 && (
            <section className="seller-page__section">
              <h2 className="seller-page__title">{s.socialAccounts}</h2>
              <SocialAccountsRow socialMedias={socials} />
            </section>
          )}
          <h2 className="seller-page__title">{s.advertisements}</h2>
        </div>
        <SellerAdsList sellerId={sellerId} />
      </IonContent>
      <SellerContactBar user={user} />
    </>
  )
}

/** An advertiser's public page, open to everyone. */
export function SellerScreen({ sellerId }: { sellerId: string }) {
  // sellerProvider hands back the same atom for the same id, so a redraw stays on the running or
  // finished load. Calling refresh writes to that atom, which reads the seller again.
  const [state, refresh] = useAsync(sellerProvider(sellerId))
  return (
    <IonPage className="seller-screen" data-testid="seller-screen">
      {state.state === 'data' ? (
        <SellerPage sellerId={sellerId} seller={state.data} />
      ) : (
        <IonContent>
          {state.state === 'loading' ? (
            <LoadingWidget />
          ) : (
            <AppErrorWidget error={ErrorHandler.handle(state.error)} onRetry={refresh} />
          )}
        </IonContent>
      )}
    </IonPage>
  )
}
