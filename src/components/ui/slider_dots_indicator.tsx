import '@/components/ui/slider_dots_indicator.css'

import type { CSSProperties } from 'react'

export interface SliderDotsIndicatorProps {
  readonly count: number
  /** The current page; an index outside 0 … count − 1 draws every dot inactive. */
  readonly currentIndex: number
  readonly activeColor: string
  readonly inactiveColor: string
  /** 20 when missing. */
  readonly activeWidth?: number
  /** The height and the inactive width; 8 when missing. */
  readonly dotSize?: number
  /** On each side of a dot; 4 when missing. */
  readonly margin?: number
}

/** The page dots of a slider: the current one drawn long, the others round. */
export function SliderDotsIndicator({
  count,
  currentIndex,
  activeColor,
  inactiveColor,
  activeWidth = 20,
  dotSize = 8,
  margin = 4,
}: SliderDotsIndicatorProps) {
  return (
    <div className="slider-dots-indicator" aria-hidden="true">
      {Array.from({ length: Math.max(0, count) }, (_, i) => {
        const active = i === currentIndex
        const style: CSSProperties = {
          inlineSize: active ? activeWidth : dotSize,
          blockSize: dotSize,
          marginInline: margin,
          borderRadius: active ? 4 : dotSize / 2,
          background: active ? activeColor : inactiveColor,
        }
        return (
          <span
            key={i}
            className={`slider-dots-indicator__dot${active ? ' slider-dots-indicator__dot--active' : ''}`}
            style={style}
          />
        )
      })}
    </div>
  )
}
