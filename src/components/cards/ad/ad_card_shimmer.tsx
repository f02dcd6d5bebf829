/*
 * Draws the grid card's placeholder: a 120 px picture block over three bars in a shimmer, whose
 * colours the other placeholders reuse.
 */
import '@/components/cards/ad/ad_card_shimmers.css'

import { memo } from 'react'

import { ShimmerWidget } from '@/components/loading/shimmer'

/**
 * Spread as props into ShimmerWidget, so the key names must match its prop names.
 */
export const shimmerColors = { baseColor: '#E0E0E0', highlightColor: '#F5F5F5' } as const

/** The grid card's shape while the first page loads. */
export const AdCardShimmer = memo(function AdCardShimmer() {
  // The two shorter bars follow the viewport, not the card: at 420 px they are 120 and 105 px
  // wide.
  return (
    <div className="ad-shimmer" data-testid="ad-card-shimmer">
      <ShimmerWidget {...shimmerColors}>
        <div className="ad-shimmer__picture" style={{ blockSize: 120 }} />
        <div className="ad-shimmer__bars">
          <div className="ad-shimmer__bar" style={{ blockSize: 16, inlineSize: '100%' }} />
          <div className="ad-shimmer__bar" style={{ inlineSize: 'calc(100vw / 3.5)' }} />
          <div className="ad-shimmer__bar" style={{ inlineSize: 'calc(100vw / 4)' }} />
        </div>
      </ShimmerWidget>
    </div>
  )
})
