import { type ComponentType, useEffect, useRef, useState } from 'react'

import { devLog } from '@/core/debug/dev_log'
import type { AppStore } from '@/core/debug/observers'
import { useContextExtensionss } from '@/core/extensions/context_ext'
import { type FirstFrame, painted, pictureShown, showFirstFrame } from '@/core/first_frame/first_frame'
import { asyncSettled } from '@/core/utils/providers'

import type { AdData } from '../models/ad_data'
import { adDetailsProvider } from '../providers/ad_details_providers'
import { AdDetailsLayout, adDetailsSizes } from './widgets/ad_details_layout'

import './ad_details_first_frame.css'

type InfoTab = ComponentType<{ adData: AdData }>

const noTab = () => undefined

/** Asks for the ad's first picture, ahead of drawing the frame that shows it. */
function askForFirstPicture(adData: AdData): void {
  const url = adData.ad?.images?.[0]?.trim()
  if (!url) return
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = url
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve))

function AdDetailsFirstFrameView({
  adData,
  infoTab,
  onDrawn,
}: {
  adData: AdData
  infoTab: Promise<InfoTab | null>
  onDrawn: () => void
}) {
  const { height } = useContextExtensionss()
  const frameRef = useRef<HTMLDivElement>(null)
  // the header and the tab bar are painted on their own, sooner (the first layout of a tab's texts
  // costs far more than the picture); the first tab follows in the next frame
  const [tab, setTab] = useState<{ View: InfoTab | null } | null>(null)
  useEffect(() => {
    const frame = frameRef.current
    if (!frame) return
    void pictureShown(frame, '[data-testid="details-pictures"] img')
      .then(() => infoTab)
      .then((View) => setTab({ View }))
  }, [infoTab])
  useEffect(() => {
    if (tab) void painted().then(onDrawn)
  }, [tab, onDrawn])
  return (
    <div ref={frameRef} className="details-first-frame__page">
      <div className="details-first-frame__content" style={adDetailsSizes(height)}>
        <AdDetailsLayout ad={adData.ad} ratio={0} tab={0} onSelectTab={noTab}>
          {tab?.View && <tab.View adData={adData} />}
        </AdDetailsLayout>
      </div>
    </div>
  )
}

/**
 * The first frame of an ad's details opened by its address (`showFirstFrame`): the header with the
 * pictures, the tab bar and the first tab, as the screen draws them at rest; its contact bar comes
 * with the screen. The header comes with the start's code; the first tab, drawn after it, is fetched
 * while the ad's answer is on its way.
 */
export function showAdDetailsFirstFrame(store: AppStore, adId: string): FirstFrame {
  const details = adDetailsProvider(adId)
  const infoTab = import('./widgets/ad_details_basic_info_tab').then(
    (m) => m.AdDetailsBasicInfoTab,
    (e: unknown) => {
      // the screen draws it once it has loaded
      devLog(`The first frame's tab was not loaded: ${String(e)}`)
      return null
    },
  )
  return showFirstFrame(store, {
    className: 'details-first-frame',
    route: 'adDetails',
    // the first picture is on its way before the frame is drawn, in a task of its own: the picture
    // the frame's reader waits for travels while the frame is laid out
    ready: asyncSettled(store, details)
      .then(() => store.get(details))
      .then(async (adData) => {
        askForFirstPicture(adData)
        await nextTask()
        return adData
      }),
    view: (adData, onDrawn) => (
      <AdDetailsFirstFrameView adData={adData} infoTab={infoTab} onDrawn={onDrawn} />
    ),
  })
}
