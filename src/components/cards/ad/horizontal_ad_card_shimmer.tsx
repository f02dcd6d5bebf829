/*
 * Draws the row card's placeholder, a picture box beside one full-width bar and four shorter ones,
 * using the grid placeholder's colours.
 */
import '@/components/cards/ad/ad_card_shimmers.css'

import { memo } from 'react'

import { shimmerColors } from '@/components/cards/ad/ad_card_shimmer'
import { ShimmerWidget } from '@/components/loading/shimmer'

/**
 * Each width is also the React key of its bar, so no two may be equal. At a 600 px viewport they
 * give 300, 240, 200 and 150 px.
 */
const lines = ['calc(100vw / 2)', 'calc(100vw / 2.5)', 'calc(100vw / 3)', 'calc(100vw / 4)']

/** The row card's shape while the first page loads. */
export const HorizontalAdCardShimmer = memo(function HorizontalAdCardShimmer() {
  return (
    <div className="ad-shimmer ad-shimmer--horizontal" data-testid="ad-card-shimmer">
      <ShimmerWidget {...shimmerColors}>
        <div className="ad-shimmer__picture-box">
          <div className="ad-shimmer__picture" />
        </div>
        <div className="ad-shimmer__bars">
          <div className="ad-shimmer__bar" style={{ blockSize: 16, inlineSize: '100%' }} />
          {lines.map((width) => (
            <div key={width} className="ad-shimmer__bar" style={{ inlineSize: width }} />
          ))}
        </div>
      </ShimmerWidget>
    </div>
  )
})
