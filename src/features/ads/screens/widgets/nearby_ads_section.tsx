import { useAtomValue, useStore } from 'jotai'
import { useEffect } from 'react'

import { ErrorHandler } from '@/core/errors/error_handler'
import { S } from '@/core/locale/generated/l10n'
import { MapPoint } from '@/core/map/map_point'
import { useAsync } from '@/core/utils/providers'

import type { Advertisement } from '../../models/advertisement'
import type { NearbyAdsModel } from '../../models/nearby_ads_model'
import { nearbyAdsProvider } from '../../providers/ad_details_providers'
import { mapReadyProvider, nearbyAdsMarkersProvider } from '../../providers/ads_map_providers'
import { adPoint } from './ad_position'
import { AdTabGrid, AdTabGridCell, AdTabShimmerGrid } from './ad_tab_grid'
import { NearbyAdCard } from './nearby_ad_card'
import { adDetailsOpener } from './open_ad_details'

const cellRatio = 0.7

function nearbyPoints(answer: NearbyAdsModel): MapPoint[] {
  return (answer.advertisements ?? []).flatMap((entry) =>
    entry.latitude === null || entry.longitude === null
      ? []
      : [new MapPoint(entry.latitude, entry.longitude)],
  )
}

interface NearbyAdsListProps {
  ad: Advertisement
  /** False while the page is covered: the map on top belongs to another tab. */
  drawsMarkers: boolean
  count: number | null
  onCount: (count: number | null) => void
}

function NearbyAdsList({ ad, drawsMarkers, count, onCount }: NearbyAdsListProps) {
  const s = S.of()
  const store = useStore()
  const [state] = useAsync(nearbyAdsProvider)
  const ready = useAtomValue(mapReadyProvider)
  const answer = state.state === 'data' ? state.data : null

  useEffect(() => {
    // the back end's total, which need not be the length of the list
    if (answer && count !== answer.count) onCount(answer.count)
  }, [answer, count, onCount])

  useEffect(() => {
    // a map that becomes ready later draws them from its own ready step; the tab has marked the ad
    if (!answer || !ready || !drawsMarkers || !adPoint(ad)) return
    // a new list object every time, so the map always hears it
    store.set(nearbyAdsMarkersProvider, nearbyPoints(answer))
  }, [answer, ready, drawsMarkers, ad, store])

  if (state.state === 'loading') return <AdTabShimmerGrid aspectRatio={cellRatio} />
  if (state.state === 'error') {
    return (
      <p className="ad-tab-message ad-tab-message--error" role="alert">
        {ErrorHandler.handle(state.error).message}
      </p>
    )
  }
  const ads = state.data.advertisements ?? []
  if (ads.length === 0) return <p className="ad-tab-message">{s.noNearbyResults}</p>
  return (
    <AdTabGrid aspectRatio={cellRatio} testId="nearby-ads-grid">
      {ads.map((entry, i) => (
        <AdTabGridCell key={entry.id ?? `at-${i}`}>
          <NearbyAdCard ad={entry} onTap={adDetailsOpener(entry.id)} />
        </AdTabGridCell>
      ))}
    </AdTabGrid>
  )
}

export interface NearbyAdsSectionProps extends NearbyAdsListProps {
  /** False until this ad's request is written: the loading view, and nothing asked for yet. */
  watch: boolean
}

/** The ads near the shown ad, by the state of the nearby request. */
export function NearbyAdsSection({ watch, ...list }: NearbyAdsSectionProps) {
  return watch ? <NearbyAdsList {...list} /> : <AdTabShimmerGrid aspectRatio={cellRatio} />
}
