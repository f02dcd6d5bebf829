import type { ScreenArgs } from '@/core/router/router_view'

import { AdDetailsScreen } from '@/features/ads/screens/ad_details_screen'
import { VideoPlayerPage } from '@/features/attachments/screens/video_player_page'
import { VideoSliderPage } from '@/features/attachments/screens/video_slider_page'
import { SellerScreen } from '@/features/seller/screens/seller_screen'

export type BrowseRoute = 'adDetails' | 'seller' | 'videoPlayer' | 'VideoSlider'

/** The slider's addresses: a list of texts handed with the move, or none (a page opened by its address). */
function videoUrlsOf(extra: unknown): string[] {
  return Array.isArray(extra) && extra.every((url) => typeof url === 'string') ? extra : []
}

/**
 * The screens a visitor reaches from an ad (its details, its seller's page, the video pages), fetched
 * as one piece of code when the first of them is opened: the start carries one loader for them all.
 */
export function BrowseScreen({ route, args }: { route: BrowseRoute; args: ScreenArgs }) {
  const { pathParameters, extra } = args
  switch (route) {
    case 'adDetails':
      return <AdDetailsScreen adId={pathParameters.adId ?? ''} />
    case 'seller':
      return <SellerScreen sellerId={pathParameters.sellerId ?? ''} />
    case 'videoPlayer':
      return <VideoPlayerPage videoUrl={pathParameters.videoUrl ?? ''} />
    case 'VideoSlider':
      return <VideoSliderPage videoUrls={videoUrlsOf(extra)} />
  }
}
