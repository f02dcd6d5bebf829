import { useAtomValue } from 'jotai'
import { memo, type ReactNode, useCallback, useEffect, useRef, useSyncExternalStore } from 'react'

import type { PresentationType } from '@/core/enums/presentation_type'
import { useContextExtensionss } from '@/core/extensions/context_ext'
import type { GridPlaceholder } from '@/core/pagination/grid_placeholder'
import type { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { PaginatedSliverGridWidget } from '@/core/pagination/paginated_sliver_grid_widget'
import { appRouter } from '@/core/router/app_router'

import { AdCard } from '@/components/cards/ad/ad_card'
import { AdCardLarge } from '@/components/cards/ad/ad_card_large'
import { AdCardLargeShimmer } from '@/components/cards/ad/ad_card_large_shimmer'
import { AdCardShimmer } from '@/components/cards/ad/ad_card_shimmer'

import type { Advertisement } from '@/features/ads/models/advertisement'
import { homeAdsProvider, homeFeedKeyProvider } from '@/features/ads/providers/home_feed_provider'
import { adsPresentationTypeProvider } from '@/features/drawer/providers/drawer_providers'

export interface FeedLayout {
  readonly columns: number
  /** Width over height of every cell. */
  readonly aspectRatio: number
}

/** The feed's columns and cell shape for a presentation on a phone or a tablet. */
export function feedLayout(presentation: PresentationType, isTablet: boolean): FeedLayout {
  if (presentation === 'cards')
    return isTablet ? { columns: 4, aspectRatio: 1.1 } : { columns: 2, aspectRatio: 0.8 }
  return { columns: 1, aspectRatio: isTablet ? 2.3 : 1.0 }
}

function openAd(ad: Advertisement): void {
  if (ad.id === null) return
  void appRouter.pushNamed('adDetails', { pathParameters: { adId: String(ad.id) } })
}

// one stable tap action per ad, so a card is drawn again only when its ad changes
const FeedCell = memo(function FeedCell({ ad, large }: { ad: Advertisement; large: boolean }) {
  const onTap = useCallback(() => openAd(ad), [ad])
  return large ? <AdCardLarge ad={ad} onTap={onTap} /> : <AdCard ad={ad} onTap={onTap} />
})

const cardsPlaceholder: GridPlaceholder = { count: 8, builder: () => <AdCardShimmer /> }
const listPlaceholder: GridPlaceholder = { count: 8, builder: () => <AdCardLargeShimmer /> }

export interface AdsGridProps {
  /** The home screen's scroll element, which the grid shares with the banners above it. */
  readonly scrollElement: HTMLElement | null
  /** Called once the first page has been drawn. */
  readonly onShown?: (() => void) | undefined
}

/**
 * The home feed. A new feed key (any filter changed) starts the grid over from page 1; switching
 * between list and cards only lays out the same loaded pages anew.
 */
export function AdsGrid({ scrollElement, onShown }: AdsGridProps) {
  const feedKey = useAtomValue(homeFeedKeyProvider)
  const presentation = useAtomValue(adsPresentationTypeProvider)
  const { isTablet } = useContextExtensionss()
  const notifier = useAtomValue(homeAdsProvider)
  const { columns, aspectRatio } = feedLayout(presentation, isTablet)
  const large = presentation === 'list'
  const itemBuilder = useCallback((ad: Advertisement) => <FeedCell ad={ad} large={large} />, [large])
  const placeholder = large ? listPlaceholder : cardsPlaceholder

  return (
    <FeedBox notifier={notifier} onShown={onShown}>
      <PaginatedSliverGridWidget
        key={feedKey}
        provider={homeAdsProvider}
        scrollElement={scrollElement}
        itemBuilder={itemBuilder}
        columns={columns}
        aspectRatio={aspectRatio}
        placeholder={placeholder}
      />
    </FeedBox>
  )
}

interface FeedBoxProps {
  readonly notifier: PaginatedListNotifier<Advertisement>
  readonly onShown: (() => void) | undefined
  readonly children: ReactNode
}

/**
 * The feed's box, marked with how far it has loaded. Only the box follows every page, so `AdsGrid`
 * (whose reading of the window size costs a layout) is not drawn again for each one; the grid it
 * holds follows its pages by itself.
 */
function FeedBox({ notifier, onShown, children }: FeedBoxProps) {
  const { items, hasMoreData } = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const shown = items.length > 0
  const shownOnce = useRef(false)
  useEffect(() => {
    if (!shown || shownOnce.current) return
    shownOnce.current = true
    onShown?.()
  }, [shown, onShown])
  return (
    <div
      className="ads-grid"
      data-testid="ads-grid"
      data-loaded-count={items.length}
      data-has-more={String(hasMoreData)}
    >
      {children}
    </div>
  )
}
