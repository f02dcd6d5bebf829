// The screens a visitor reaches from an ad (its details, its seller's page, the video pages) are
// fetched as one piece of code when the first of them is opened. Fetched apart, the code they share
// with the home screen would be cut out of the start into many small pieces, which weigh more at
// start than the one piece they came from.
export { AdDetailsScreen } from '@/features/ads/screens/ad_details_screen'
export { VideoPlayerPage } from '@/features/attachments/screens/video_player_page'
export { VideoSliderPage } from '@/features/attachments/screens/video_slider_page'
export { SellerScreen } from '@/features/seller/screens/seller_screen'
