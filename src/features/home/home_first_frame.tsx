// the styles of the bar's title, the banner box and the grid, which otherwise come with the app's modules
import '@/components/main/main_appbar.css'
import '@/core/pagination/pagination.css'

import { Provider, useAtomValue } from 'jotai'
import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'

import { devLog } from '@/core/debug/dev_log'
import type { AppStore } from '@/core/debug/observers'
import { useContextExtensionss } from '@/core/extensions/context_ext'
import { cellPlace, gridGeometry } from '@/core/pagination/grid_layout'
import type { PaginatedResponse } from '@/core/pagination/paginated_response'
import { GridCell } from '@/core/pagination/virtual_grid'
import { appRouter } from '@/core/router/app_router'
import { matchLocation } from '@/core/router/routes'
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
          <CachedImage imageUrl={first.mobileImage ?? ''} fit="cover" />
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

/** Settles once the frame the page is drawing now has been painted. */
function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
}

/**
 * Waits for the first card's picture to be in (or to fail) and for the frame that shows it to be
 * painted: what waits for this would otherwise run ahead of that frame's layout and paint.
 */
async function pictureShown(frame: HTMLElement): Promise<void> {
  const picture = frame.querySelector<HTMLImageElement>('[data-testid="ad-card"] img')
  await picture?.decode().catch(() => undefined)
  await painted()
}

function HomeFirstFrameView({ first, onDrawn }: { first: Page; onDrawn: () => void }) {
  const frameRef = useRef<HTMLDivElement>(null)
  const actions = useHomeAppBarActions('pictures')
  // the first row is painted on its own, sooner; the screen's other cards follow in the next frame
  const [whole, setWhole] = useState(false)
  useEffect(() => {
    const frame = frameRef.current
    if (frame) void pictureShown(frame).then(() => setWhole(true))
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

const longestWait = 1500

export interface HomeFirstFrame {
  /**
   * Settles once the first card's picture and then the screen's other cards are shown, once there
   * will be none, or after `longestWait`.
   */
  readonly drawn: Promise<void>
}

let dismiss: (() => void) | null = null

/**
 * The home screen's first frame, drawn with React alone while Ionic and the rest of the app load:
 * the bar, the banners and the first cards of the feed's early page, where the home screen draws
 * them. It takes no touch and is hidden from assistive technology (a tap reaches the app under it),
 * and goes once the home screen has drawn its feed, or the app has left home. A frame that has
 * drawn nothing by the time the app loads (the feed failed, or is slow) goes at once, so as not to
 * hide the app's own loading and error views. Null when no early page was started.
 */
export function showHomeFirstFrame(store: AppStore): HomeFirstFrame | null {
  const page = store.get(homeFeedEarlyPageProvider).peek(store.get(homeFeedKeyProvider))
  if (page === null) return null
  dismissHomeFirstFrame()
  const host = document.createElement('div')
  host.className = 'home-first-frame'
  host.inert = true
  host.setAttribute('aria-hidden', 'true')
  document.body.append(host)
  let settle: () => void = () => undefined
  const settled = new Promise<void>((resolve) => (settle = resolve))
  const drawn = () => {
    settle()
    if (!host.querySelector('.home-first-frame__page')) dismissHomeFirstFrame()
  }
  // a slow answer or picture holds the rest of the app back no longer than this
  const longestWaitOver = setTimeout(drawn, longestWait)
  const root = createRoot(host, {
    // a stand-in that cannot be drawn leaves the screen to the app, which shows the error its way
    onUncaughtError: (error) => {
      devLog(`The home screen's first frame was not drawn: ${String(error)}`)
      dismissHomeFirstFrame()
      settle()
    },
  })
  const unsubscribe = appRouter.subscribe(() => {
    if (matchLocation(appRouter.location)?.route.name !== 'home') dismissHomeFirstFrame()
  })
  let gone = false
  dismiss = () => {
    gone = true
    clearTimeout(longestWaitOver)
    unsubscribe()
    host.remove()
    // asked from the app's effects and from React's own error handling: the frame's tree is let go
    // once they are done
    queueMicrotask(() => root.unmount())
  }
  // drawn whole once both answers are in (a bar drawn alone would hold them back by a layout and a
  // paint, and the banners' box puts the cards where the home screen draws them), in the task that
  // brings the last of them: React's own scheduling could put a frame and other answers first
  Promise.all([page, asyncSettled(store, homeSlidersProvider)]).then(([first]) => {
    if (gone) return
    flushSync(() =>
      root.render(
        <Provider store={store}>
          <HomeFirstFrameView first={first} onDrawn={drawn} />
        </Provider>,
      ),
    )
  }, drawn)
  return { drawn: settled }
}

/** Takes the first frame away, if it is there. */
export function dismissHomeFirstFrame(): void {
  const done = dismiss
  dismiss = null
  done?.()
}

/**
 * Takes the first frame away once the home screen's page is on screen: the router holds a page
 * invisible until its entrance has run, and until then the frame stands in for it.
 */
export function handOverHomeFirstFrame(page: HTMLElement | null): void {
  const handOver = () => {
    if (dismiss === null) return
    if (page?.closest('.ion-page-invisible')) requestAnimationFrame(handOver)
    else dismissHomeFirstFrame()
  }
  handOver()
}
