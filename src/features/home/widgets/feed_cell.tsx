import { memo, useCallback } from 'react'

import type { PresentationType } from '@/core/enums/presentation_type'
import { appRouter } from '@/core/router/app_router'

import { AdCard } from '@/components/cards/ad/ad_card'
import { AdCardLarge } from '@/components/cards/ad/ad_card_large'

import type { Advertisement } from '@/features/ads/models/advertisement'

export interface FeedLayout {
  readonly columns: number
  /** Width over height of every cell. */
  readonly aspectRatio: number
}

/** The room around the feed's cells and between them. */
export const feedSpacing = 8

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
export const FeedCell = memo(function FeedCell({ ad, large }: { ad: Advertisement; large: boolean }) {
  const onTap = useCallback(() => openAd(ad), [ad])
  return large ? <AdCardLarge ad={ad} onTap={onTap} /> : <AdCard ad={ad} onTap={onTap} />
})
