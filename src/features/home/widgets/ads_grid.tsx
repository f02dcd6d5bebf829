import { useAtomValue } from 'jotai'
import { type ReactNode, useCallback, useEffect, useRef, useSyncExternalStore } from 'react'

import { useContextExtensionss } from '@/core/extensions/context_ext'
import type { GridPlaceholder } from '@/core/pagination/grid_placeholder'
import type { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { PaginatedSliverGridWidget } from '@/core/pagination/paginated_sliver_grid_widget'
import { pagedView } from '@/core/pagination/use_paginated_list'

import { AdCardLargeShimmer } from '@/components/cards/ad/ad_card_large_shimmer'
import { AdCardShimmer } from '@/components/cards/ad/ad_card_shimmer'

import type { Advertisement } from '@/features/ads/models/advertisement'
import { homeAdsProvider, homeFeedKeyProvider } from '@/features/ads/providers/home_feed_provider'
import { adsPresentationTypeProvider } from '@/features/drawer/providers/drawer_providers'

import { FeedCell, feedLayout, feedSpacing } from './feed_cell'

const cardsPlaceholder: GridPlaceholder = { count: 8, builder: () => <AdCardShimmer /> }
const listPlaceholder: GridPlaceholder = { count: 8, builder: () => <AdCardLargeShimmer /> }

export interface AdsGridProps {
  /** The home screen's scroll element, which the grid shares with the banners above it. */
  readonly scrollElement: HTMLElement | null
  /** Called once the first page has been drawn: its cards, its empty text or its error. */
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
        mainSpacing={feedSpacing}
        crossSpacing={feedSpacing}
        padding={feedSpacing}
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
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const { items, hasMoreData } = state
  // the cards, the empty text or the error
  const shown = pagedView(state) !== 'loading'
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
