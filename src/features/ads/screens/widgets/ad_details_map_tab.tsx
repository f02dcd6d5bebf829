import { atom, useAtomValue, useStore } from 'jotai'
import { useEffect, useId, useState } from 'react'

import { useContextExtensionss } from '@/core/extensions/context_ext'
import { S } from '@/core/locale/generated/l10n'
import { usePageShown } from '@/core/router/use_page_shown'

import { MapPicker } from '@/components/map/map_picker'
import { RangeChips } from '@/components/ui/range_chips'

import type { AdData } from '../../models/ad_data'
import type { Advertisement } from '../../models/advertisement'
import { NearestRequest } from '../../models/nearest_request'
import {
  adsMapHost,
  currentAdMarkerProvider,
  nearbyAdsMarkersProvider,
} from '../../providers/ads_map_providers'
import { nearbyadsNearestProvider, nearbyAdsSelectedRangeProvider } from '../../providers/nearest_providers'
import { type AdCoordinates, adCoordinates, adPoint } from './ad_position'
import { NearbyAdsSection } from './nearby_ads_section'
import { SectionTitle } from './section_title'

import './ad_details_tabs.css'

function nearbyRequest(ad: Advertisement, at: AdCoordinates, km: number): NearestRequest {
  return new NearestRequest(at.latitude, at.longitude, String(km), ad.category?.name ?? null)
}

// the ads whose map tab has written its request: a tab watches the nearby list only from then on, so
// nothing is asked for the position of an ad shown before; a covered tab keeps watching, so the tab
// on top never finds the list without watchers (which would ask again)
const requestedAdsProvider = atom<ReadonlySet<Advertisement>>(new Set<Advertisement>())

function RangeBlock({ range, onChange }: { range: number; onChange: (km: number) => void }) {
  const s = S.of()
  const titleId = useId()
  return (
    <div className="range-block">
      <p className="range-block__title" id={titleId}>
        {s.rangeKm}
      </p>
      <RangeChips
        value={range}
        onChange={onChange}
        labelledBy={titleId}
        testIdPrefix="range-chip-"
        variant="row"
      />
      <p className="range-block__hint">{s.tapToChangeNearbySearchRange}</p>
    </div>
  )
}

export interface AdDetailsMapTabProps {
  adData: AdData
}

/**
 * Where the ad is and what lies near it: the range chips, the ad on a map of Syria with the nearby ads
 * and the range circle, and the nearby ads as cards. An ad without a position has no map and asks for
 * no nearby ads.
 */
export function AdDetailsMapTab({ adData }: AdDetailsMapTabProps) {
  const s = S.of()
  const { height } = useContextExtensionss()
  const ad = adData.ad
  const at = adCoordinates(ad)
  const store = useStore()
  const range = useAtomValue(nearbyAdsSelectedRangeProvider)
  const [count, setCount] = useState<number | null>(null)
  const requested = useAtomValue(requestedAdsProvider)
  // back from a page pushed over this one (another ad's details): the shared request and markers may
  // be that ad's, so the tab opens again
  const [visit, setVisit] = useState(0)
  const shown = usePageShown(() => {
    setCount(null)
    setVisit((v) => v + 1)
  })

  const latitude = at?.latitude
  const longitude = at?.longitude
  useEffect(() => {
    // a map drawn for this ad must not start with another ad's markers; the ad's own pin and range
    // are drawn at once, whatever the nearby answer
    store.set(nearbyAdsMarkersProvider, [])
    store.set(currentAdMarkerProvider, adPoint(ad))
    if (ad && latitude !== undefined && longitude !== undefined) {
      const km = store.get(nearbyAdsSelectedRangeProvider)
      store.set(nearbyadsNearestProvider, nearbyRequest(ad, { latitude, longitude }, km))
    }
    if (!ad) return
    store.set(requestedAdsProvider, (held) => new Set(held).add(ad))
    return () =>
      store.set(requestedAdsProvider, (held) => {
        const rest = new Set(held)
        rest.delete(ad)
        return rest
      })
  }, [ad, latitude, longitude, store, visit])

  const changeRange = (km: number) => {
    setCount(0)
    store.set(nearbyAdsSelectedRangeProvider, km)
    // an ad without a position only changes the range
    if (ad && at) store.set(nearbyadsNearestProvider, nearbyRequest(ad, at, km))
  }

  return (
    <div className="ad-details-tab" data-testid="ad-map-tab">
      <SectionTitle text={s.locationAndNearbyAds} />
      <RangeBlock range={range} onChange={changeRange} />
      {at && (
        <>
          <MapPicker host={adsMapHost} height={height / 3} />
          <hr className="ad-map-divider" />
        </>
      )}
      <div className="nearby-header">
        <SectionTitle text={s.nearbyAdsCount(count ?? 0)} />
        <span className="nearby-header__pill" data-testid="nearby-range">
          {s.withinDistance(String(range))}
        </span>
      </div>
      {at && ad ? (
        <NearbyAdsSection
          ad={ad}
          watch={requested.has(ad)}
          drawsMarkers={shown}
          count={count}
          onCount={setCount}
        />
      ) : (
        <p className="ad-tab-message">{s.noNearbyResults}</p>
      )}
    </div>
  )
}
