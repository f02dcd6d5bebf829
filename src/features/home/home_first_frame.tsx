// the styles of the bar's title, the banner box and the grid, which otherwise come with the app's modules
import '@/components/main/main_appbar.css'
import '@/core/pagination/pagination.css'

import { useAtomValue } from 'jotai'
import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'

import type { AppStore } from '@/core/debug/observers'
import { useContextExtensionss } from '@/core/extensions/context_ext'
import { type FirstFrame, painted, pictureShown, showFirstFrame } from '@/core/first_frame/first_frame'
import { cellPlace, gridGeometry } from '@/core/pagination/grid_layout'
import type { PaginatedResponse } from '@/core/pagination/paginated_response'
import { GridCell } from '@/core/pagination/virtual_grid'
import { asyncSettled, useAsync } from '@/core/utils/providers'

import { CachedImage } from '@/components/images/cached_image'
import { HomeLogo } from '@/components/main/home_logo'

import type { Advertisement } from '@/features/ads/models/advertisement'
import { homeFeedEarlyPageProvider, homeFeedKeyProvider } from '@/features/ads/providers/home_feed_provider'
import { adsPresentationTypeProvider } from '@/features/drawer/providers/drawer_providers'

import { homeSlidersProvider } from './providers/home_providers'
import { FeedCell, feedLayout, feedSpacing } from './widgets/feed_cell'
import { useHomeAppBarActions } from './widgets/home_app_bar_actions'
import { bannerAspectRatio, SliderPlaceholder } from './widgets/home_slider_parts'

import './widgets/home_carousel.css'
import './home_first_frame.css'

type Page = PaginatedResponse<Advertisement>

function Banners() {
  const [banners] = useAsync(homeSlidersProvider)
  if (banners.state === 'loading') return null
  if (banners.state === 'error') return <SliderPlaceholder />
  const first = banners.data[0]
  return (
    <div className="home-carousel" style={{ '--home-carousel-ratio': bannerAspectRatio } as CSSProperties}>
      {first && (
        <div className="home-carousel__slide">
          <CachedImage imageUrl={first.mobileImage ?? ''} fit="cover" priority />
        </div>
      )}
    </div>
  )
}

/**
 * The feed's first rows, where the home screen's grid puts them: only those the screen shows, and
 * until `whole` only the first.
 */
function Feed({ page, whole }: { page: Page; whole: boolean }) {
  const presentation = useAtomValue(adsPresentationTypeProvider)
  const { isTablet } = useContextExtensionss()
  const { columns, aspectRatio } = feedLayout(presentation, isTablet)
  const large = presentation === 'list'
  // one builder for every render, so the cells drawn with the first row are left as they are when
  // the rest of the screen's cards follow
  const cell = useCallback((ad: Advertisement) => <FeedCell ad={ad} large={large} />, [large])
  const boxRef = useRef<HTMLDivElement>(null)
  const [place, setPlace] = useState<{ width: number; height: number } | null>(null)
  useLayoutEffect(() => {
    const box = boxRef.current
    if (box)
      setPlace({ width: box.clientWidth, height: window.innerHeight - box.getBoundingClientRect().top })
  }, [])
  const geometry =
    place &&
    gridGeometry({
      width: place.width,
      itemCount: page.items.length,
      columns,
      aspectRatio,
      mainSpacing: feedSpacing,
      crossSpacing: feedSpacing,
    })
  const rowsOnScreen = geometry ? Math.ceil(place.height / geometry.stride) : 0
  const shown = Math.min(page.items.length, (whole ? rowsOnScreen : Math.min(rowsOnScreen, 1)) * columns)
  return (
    <div className="ads-grid">
      <div style={{ padding: feedSpacing }}>
        <div ref={boxRef} className="virtual-grid" role="list" style={{ blockSize: geometry?.height }}>
          {geometry &&
            page.items.slice(0, shown).map((ad, index) => {
              const { top, start } = cellPlace(geometry, index, feedSpacing)
              return (
                <GridCell
                  key={index}
                  item={ad}
                  index={index}
                  count={page.items.length}
                  builder={cell}
                  top={top}
                  start={start}
                  width={geometry.columnWidth}
                  height={geometry.rowHeight}
                />
              )
            })}
        </div>
      </div>
    </div>
  )
}

function HomeFirstFrameView({ first, onDrawn }: { first: Page; onDrawn: () => void }) {
  const frameRef = useRef<HTMLDivElement>(null)
  const actions = useHomeAppBarActions('pictures')
  // the first row is painted on its own, sooner; the screen's other cards follow in the next frame
  const [whole, setWhole] = useState(false)
  useEffect(() => {
    const frame = frameRef.current
    if (frame) void pictureShown(frame, '[data-testid="ad-card"] img').then(() => setWhole(true))
  }, [])
  useEffect(() => {
    if (whole) void painted().then(onDrawn)
  }, [whole, onDrawn])
  return (
    <div ref={frameRef} className="home-first-frame__page">
      <header className="home-first-frame__bar">
        <div className="main-appbar__title">
          <HomeLogo />
        </div>
        <div className="home-first-frame__actions">{actions}</div>
      </header>
      <div className="home-first-frame__content">
        <Banners />
        <Feed page={first} whole={whole} />
      </div>
    </div>
  )
}

/**
 * The home screen's first frame (`showFirstFrame`): the bar, the banners and the first cards of the
 * feed's early page, where the home screen draws them. Null when no early page was started.
 */
export function showHomeFirstFrame(store: AppStore): FirstFrame | null {
  const page = store.get(homeFeedEarlyPageProvider).peek(store.get(homeFeedKeyProvider))
  if (page === null) return null
  return showFirstFrame(store, {
    className: 'home-first-frame',
    route: 'home',
    // drawn whole once both answers are in: a bar drawn alone would hold them back by a layout and a
    // paint, and the banners' box puts the cards where the home screen draws them
    ready: Promise.all([page, asyncSettled(store, homeSlidersProvider)]).then(([first]) => first),
    view: (first, onDrawn) => <HomeFirstFrameView first={first} onDrawn={onDrawn} />,
  })
}
