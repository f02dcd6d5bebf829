import { useEffect, useRef, useState } from 'react'

import type { AppStore } from '@/core/debug/observers'
import { useContextExtensionss } from '@/core/extensions/context_ext'
import { type FirstFrame, painted, pictureShown, showFirstFrame } from '@/core/first_frame/first_frame'
import { asyncSettled } from '@/core/utils/providers'

import type { AdData } from '../models/ad_data'
import { adDetailsProvider } from '../providers/ad_details_providers'
import { AdDetailsBasicInfoTab } from './widgets/ad_details_basic_info_tab'
import { AdDetailsLayout, adDetailsSizes } from './widgets/ad_details_layout'

import './ad_details_first_frame.css'

const noTab = () => undefined

function AdDetailsFirstFrameView({ adData, onDrawn }: { adData: AdData; onDrawn: () => void }) {
  const { height } = useContextExtensionss()
  const frameRef = useRef<HTMLDivElement>(null)
  // the header and the tab bar are painted on their own, sooner (the first layout of a tab's texts
  // costs far more than the picture); the first tab follows in the next frame
  const [whole, setWhole] = useState(false)
  useEffect(() => {
    const frame = frameRef.current
    if (frame) void pictureShown(frame, '[data-testid="details-pictures"] img').then(() => setWhole(true))
  }, [])
  useEffect(() => {
    if (whole) void painted().then(onDrawn)
  }, [whole, onDrawn])
  return (
    <div ref={frameRef} className="details-first-frame__page">
      <div className="details-first-frame__content" style={adDetailsSizes(height)}>
        <AdDetailsLayout ad={adData.ad} ratio={0} tab={0} onSelectTab={noTab}>
          {whole && <AdDetailsBasicInfoTab adData={adData} />}
        </AdDetailsLayout>
      </div>
    </div>
  )
}

/**
 * The first frame of an ad's details opened by its address (`showFirstFrame`): the header with the
 * pictures, the tab bar and the first tab, as the screen draws them at rest; its contact bar comes
 * with the screen.
 */
export function showAdDetailsFirstFrame(store: AppStore, adId: string): FirstFrame {
  const details = adDetailsProvider(adId)
  return showFirstFrame(store, {
    className: 'details-first-frame',
    route: 'adDetails',
    ready: asyncSettled(store, details).then(() => store.get(details)),
    view: (adData, onDrawn) => <AdDetailsFirstFrameView adData={adData} onDrawn={onDrawn} />,
  })
}
