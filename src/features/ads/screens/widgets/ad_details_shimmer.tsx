import { IonContent } from '@ionic/react'
import type { CSSProperties } from 'react'

import { useContextExtensionss } from '@/core/extensions/context_ext'
import { S } from '@/core/locale/generated/l10n'

import { ShimmerWidget } from '@/components/loading/shimmer'

import { collapsedBarHeight, detailsHeaderHeight } from '../../helpers/header_collapse'

const base = '#e5e7eb'
const highlight = '#f3f4f6'

// pinned like the real header: it scrolls up until only its bar is left
const headerStyle = (height: number): CSSProperties => ({
  blockSize: height,
  top: collapsedBarHeight - height,
})

const bar = (inlineSize: string, blockSize = 14): CSSProperties => ({ inlineSize, blockSize })

/** The details while the ad loads: a grey header of the real one's height over bars shaped like the first tab. */
export function AdDetailsShimmer() {
  const s = S.of()
  const { height } = useContextExtensionss()
  return (
    <IonContent className="details-shimmer" data-testid="details-shimmer">
      <div role="progressbar" aria-label={s.loading}>
        <ShimmerWidget baseColor={base} highlightColor={highlight}>
          <div className="details-shimmer__header" style={headerStyle(detailsHeaderHeight(height))} />
          <div className="details-shimmer__body">
            <div style={bar('60%', 22)} />
            <div style={bar('40%')} />
            <div style={bar('70%')} />
            <div style={bar('50%')} />
            <div style={bar('100%')} />
            <div style={bar('90%')} />
            <div style={bar('75%')} />
            <div style={bar('55%')} />
            <div style={bar('35%', 18)} />
            <div style={bar('100%', 180)} />
            <div style={bar('100%', 1)} />
          </div>
        </ShimmerWidget>
      </div>
    </IonContent>
  )
}
