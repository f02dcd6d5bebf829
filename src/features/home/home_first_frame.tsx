// the styles of the bar's title, the banner box and the grid, which otherwise come with the app's modules
import '@/components/main/main_appbar.css'
import '@/core/pagination/pagination.css'

import { Provider, useAtomValue } from 'jotai'
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { createRoot } from 'react-dom/client'

import { devLog } from '@/core/debug/dev_log'
import type { AppStore } from '@/core/debug/observers'
import { useContextExtensionss } from '@/core/extensions/context_ext'
import { cellPlace, gridGeometry } from '@/core/pagination/grid_layout'
import type { PaginatedResponse } from '@/core/pagination/paginated_response'
import { appRouter } from '@/core/router/app_router'
import { matchLocation } from '@/core/router/routes'
import { useAsync } from '@/core/utils/providers'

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
          <CachedImage imageUrl={first.mobileImage ?? ''} fit="cover" />
        </div>
      )}
    </div>
  )
}

/** The feed's first rows, where the home screen's grid puts them; only those the screen shows. */
function Feed({ page }: { page: Page }) {
  const presentation = useAtomValue(adsPresentationTypeProvider)
  const { isTablet } = useContextExtensionss()
  const { columns, aspectRatio } = feedLayout(presentation, isTablet)
  const large = presentation === 'list'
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
  const shown = geometry
    ? Math.min(page.items.length, Math.ceil(place.height / geometry.stride) * columns)
    : 0
  return (
    <div className="ads-grid">
      <div style={{ padding: feedSpacing }}>
        <div ref={boxRef} className="virtual-grid" style={{ blockSize: geometry?.height }}>
          {geometry &&
            page.items.slice(0, shown).map((ad, index) => {
              const { top, start } = cellPlace(geometry, index, feedSpacing)
              return (
                <div
                  key={ad.id ?? index}
                  className="virtual-grid__cell"
                  style={{
                    insetBlockStart: top,
                    insetInlineStart: start,
                    inlineSize: geometry.columnWidth,
                    blockSize: geometry.rowHeight,
                  }}
                >
                  <FeedCell ad={ad} large={large} />
                </div>
              )
            })}
        </div>
      </div>
    </div>
  )
}

/**
 * Waits for the first card's picture to be in (or to fail) and for the frame that shows it to be
 * painted: what waits for this would otherwise run ahead of that frame's layout and paint.
 */
async function pictureShown(frame: HTMLElement): Promise<void> {
  const picture = frame.querySelector<HTMLImageElement>('[data-testid="ad-card"] img')
  await picture?.decode().catch(() => undefined)
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
}

function HomeFirstFrameView({ page, onDrawn }: { page: Promise<Page>; onDrawn: () => void }) {
  const [first, setFirst] = useState<Page | null>(null)
  const frameRef = useRef<HTMLDivElement>(null)
  const actions = useHomeAppBarActions('pictures')
  useEffect(() => {
    page.then(setFirst, onDrawn)
  }, [page, onDrawn])
  useEffect(() => {
    const frame = frameRef.current
    if (first === null || !frame) return
    void pictureShown(frame).then(onDrawn)
  }, [first, onDrawn])
  const [banners] = useAsync(homeSlidersProvider)
  // drawn whole once the answers are in: a bar drawn alone would hold them back by a layout and a
  // paint, and the banners' box puts the cards where the home screen draws them
  if (banners.state === 'loading' || first === null) return null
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
        <Feed page={first} />
      </div>
    </div>
  )
}

const longestWait = 1500

export interface HomeFirstFrame {
  /** Settles once the first card's picture is shown, once there will be none, or after `longestWait`. */
  readonly drawn: Promise<void>
}

let dismiss: (() => void) | null = null

/**
 * The home screen's first frame, drawn with React alone while Ionic and the rest of the app load:
 * the bar, the banners and the first cards of the feed's early page, where the home screen draws
 * them. It takes no touch (inert: a tap reaches the app under it) and goes once the home screen has
 * drawn its feed, or the app has left home. Null when no early page was started.
 */
export function showHomeFirstFrame(store: AppStore): HomeFirstFrame | null {
  const page = store.get(homeFeedEarlyPageProvider).peek(store.get(homeFeedKeyProvider))
  if (page === null) return null
  const host = document.createElement('div')
  host.className = 'home-first-frame'
  host.inert = true
  document.body.append(host)
  let drawn: () => void = () => undefined
  const settled = new Promise<void>((resolve) => (drawn = resolve))
  // a slow answer or picture holds the rest of the app back no longer than this
  setTimeout(drawn, longestWait)
  const root = createRoot(host, {
    // a stand-in that cannot be drawn leaves the screen to the app, which shows the error its way
    onUncaughtError: (error) => {
      devLog(`The home screen's first frame was not drawn: ${String(error)}`)
      queueMicrotask(dismissHomeFirstFrame)
      drawn()
    },
  })
  const unsubscribe = appRouter.subscribe(() => {
    if (matchLocation(appRouter.location)?.route.name !== 'home') dismissHomeFirstFrame()
  })
  dismiss = () => {
    unsubscribe()
    root.unmount()
    host.remove()
  }
  root.render(
    <Provider store={store}>
      <HomeFirstFrameView page={page} onDrawn={drawn} />
    </Provider>,
  )
  return { drawn: settled }
}

/** Takes the first frame away, if it is there: the home screen has drawn its own. */
export function dismissHomeFirstFrame(): void {
  const done = dismiss
  dismiss = null
  done?.()
}
