import type { CSSProperties, ReactNode } from 'react'

import { useContextExtensionss } from '@/core/extensions/context_ext'

import { AdCardShimmer } from '@/components/cards/ad/ad_card_shimmer'

import './ad_details_tabs.css'

export interface AdTabGridProps {
  /** Cell width to height. */
  aspectRatio: number
  children: ReactNode
  testId?: string
  label?: string
}

/** The details tabs' grids: 2 columns (4 on tablets), as tall as their rows; the tab around them scrolls. */
export function AdTabGrid({ aspectRatio, children, testId, label }: AdTabGridProps) {
  const { isTablet } = useContextExtensionss()
  const style = { '--columns': isTablet ? 4 : 2, '--cell-ratio': aspectRatio } as CSSProperties
  return (
    <div className="ad-tab-grid" style={style} role="list" aria-label={label} data-testid={testId}>
      {children}
    </div>
  )
}

export function AdTabGridCell({ children }: { children: ReactNode }) {
  return (
    <div className="ad-tab-grid__cell" role="listitem">
      {children}
    </div>
  )
}

const placeholders = Array.from({ length: 8 }, (_, i) => i)

/** Eight card placeholders while a list loads. */
export function AdTabShimmerGrid({ aspectRatio }: { aspectRatio: number }) {
  return (
    <AdTabGrid aspectRatio={aspectRatio} testId="ad-tab-loading">
      {placeholders.map((i) => (
        <AdTabGridCell key={i}>
          <AdCardShimmer />
        </AdTabGridCell>
      ))}
    </AdTabGrid>
  )
}
