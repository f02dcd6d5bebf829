/*
 * Draws the placeholder of one category row in the colours shared with the ad card placeholders.
 * It takes no props, so memo spares it every redraw its parent causes.
 */
import '@/components/cards/category_card_shimmer.css'

import { memo } from 'react'

import { shimmerColors } from '@/components/cards/ad/ad_card_shimmer'
import { ShimmerWidget } from '@/components/loading/shimmer'

/** One category row's shape (check box, round icon, name, arrow) while the level loads. */
export const CategoryCardShimmer = memo(function CategoryCardShimmer() {
  // The blocks carry no inline sizes; their measures come from the style sheet through the class
  // names.
  return (
    <ShimmerWidget {...shimmerColors}>
      <div className="category-shimmer" data-testid="category-card-shimmer">
        <div className="category-shimmer__check shimmer-block" />
        <div className="category-shimmer__icon shimmer-block" />
        <div className="category-shimmer__name">
          <div className="category-shimmer__bar shimmer-block" />
        </div>
        <div className="category-shimmer__arrow shimmer-block" />
      </div>
    </ShimmerWidget>
  )
})
