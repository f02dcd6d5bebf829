import '@/components/loading/shimmer.css'

import type { CSSProperties, ReactNode } from 'react'

export interface ShimmerWidgetProps {
  children: ReactNode
  baseColor: string
  highlightColor: string
}

/**
 * Draws its child's shapes with a sweeping highlight: every empty element inside (the blocks of a
 * placeholder) and anything marked `shimmer-block` is painted from the base to the highlight colour.
 */
export function ShimmerWidget({ children, baseColor, highlightColor }: ShimmerWidgetProps) {
  const colors = { '--shimmer-base': baseColor, '--shimmer-highlight': highlightColor } as CSSProperties
  return (
    <div className="shimmer-widget" style={colors} aria-hidden="true">
      {children}
    </div>
  )
}
