import '@/components/cards/slider_dots_indicator.css'

import type { CSSProperties } from 'react'

export interface SliderDotsIndicatorProps {
  count: number
  /** The current page; an index outside the pages marks no dot. */
  index: number
  activeColor: string
  inactiveColor: string
}

/** One dot per page, the current one wide, centred in a row. */
export function SliderDotsIndicator({ count, index, activeColor, inactiveColor }: SliderDotsIndicatorProps) {
  const colors = { '--dot-active': activeColor, '--dot-inactive': inactiveColor } as CSSProperties
  return (
    <div className="slider-dots-indicator" style={colors} aria-hidden="true" data-testid="slider-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={
            i === index
              ? 'slider-dots-indicator__dot slider-dots-indicator__dot--on'
              : 'slider-dots-indicator__dot'
          }
        />
      ))}
    </div>
  )
}
