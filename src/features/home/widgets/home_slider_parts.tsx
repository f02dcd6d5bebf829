import { useContextExtensionss } from '@/core/extensions/context_ext'

import { assetUrl } from '@/components/images/asset_url'

import './home_slider.css'

/** Width over height of the banner carousel and of each banner. */
export const bannerAspectRatio = 16 / 9

/** Stands in for the banners when they cannot be read. */
export function SliderPlaceholder() {
  const { height } = useContextExtensionss()
  return (
    <div
      className="home-slider home-slider--failed"
      style={{ blockSize: height * 0.2 }}
      data-testid="home-slider-placeholder"
    >
      <img src={assetUrl('assets/images/image_placeholder.png')} alt="" decoding="async" />
    </div>
  )
}
