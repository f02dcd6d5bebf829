import { useAsync } from '@/core/utils/providers'

import { LoadingWidget } from '@/components/loading/loading_widget'

import { homeSlidersProvider } from '../providers/home_providers'
import { HomeCarousel } from './home_carousel'
import { SliderPlaceholder } from './home_slider_parts'

/** The home banners: a spinner while they load, a placeholder if they cannot be read, else the carousel. */
export function HomeSlider() {
  const [banners] = useAsync(homeSlidersProvider)
  switch (banners.state) {
    case 'loading':
      return (
        <div className="home-slider home-slider--loading">
          <LoadingWidget />
        </div>
      )
    case 'error':
      return <SliderPlaceholder />
    case 'data':
      return <HomeCarousel banners={banners.data} />
  }
}
