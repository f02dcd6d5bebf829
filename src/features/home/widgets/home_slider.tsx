import { useContextExtensionss } from '@/core/extensions/context_ext'
import { useAsync } from '@/core/utils/providers'

import { assetUrl } from '@/components/images/asset_url'
import { LoadingWidget } from '@/components/loading/loading_widget'

import { homeSlidersProvider } from '../providers/home_providers'
import { HomeCarousel } from './home_carousel'

import './home_slider.css'

/** The home banners: a spinner while they load, a placeholder if they cannot be read, else the carousel. */
export function HomeSlider() {
  const [banners] = useAsync(homeSlidersProvider)
  const { height } = useContextExtensionss()
  switch (banners.state) {
    case 'loading':
      return (
        <div className="home-slider home-slider--loading">
          <LoadingWidget />
        </div>
      )
    case 'error':
      return (
        <div
          className="home-slider home-slider--failed"
          style={{ blockSize: height * 0.2 }}
          data-testid="home-slider-placeholder"
        >
          <img src={assetUrl('assets/images/image_placeholder.png')} alt="" decoding="async" />
        </div>
      )
    case 'data':
      return <HomeCarousel banners={banners.data} />
  }
}
