import { IonPage } from '@ionic/react'

import { useContextExtensionss } from '@/core/extensions/context_ext'
import { S } from '@/core/locale/generated/l10n'
import { PaginatedGridWidget } from '@/core/pagination/paginated_grid_widget'
import { appRouter } from '@/core/router/app_router'

import { AdCard } from '@/components/cards/ad/ad_card'
import { AdCardShimmer } from '@/components/cards/ad/ad_card_shimmer'
import { MainAppBar } from '@/components/main/main_appbar'

import type { Advertisement } from '@/features/ads/models/advertisement'

import { favoritesProvider } from '../providers/favorites_providers'

// one callback per ad record, so a redrawn row hands its memoised card the same callback
const openers = new WeakMap<Advertisement, () => void>()

function openerOf(ad: Advertisement): () => void {
  let open = openers.get(ad)
  if (!open) {
    open = () => {
      if (ad.id !== null) void appRouter.pushNamed('adDetails', { pathParameters: { adId: String(ad.id) } })
    }
    openers.set(ad, open)
  }
  return open
}

const buildCard = (ad: Advertisement) => <AdCard ad={ad} onTap={openerOf(ad)} />

const placeholder = { count: 8, builder: () => <AdCardShimmer /> }

/** The signed-in user's favourite ads, paged in a grid; every visit starts again from page 1. */
export function FavoritesScreen() {
  const s = S.of()
  const { isTablet } = useContextExtensionss()
  return (
    <IonPage data-testid="favorites-screen">
      <MainAppBar title={s.favorites} />
      <PaginatedGridWidget
        provider={favoritesProvider}
        itemBuilder={buildCard}
        columns={isTablet ? 4 : 2}
        aspectRatio={0.8}
        placeholder={placeholder}
      />
    </IonPage>
  )
}
