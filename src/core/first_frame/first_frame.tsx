import '@/core/first_frame/first_frame.css'

import { Provider } from 'jotai'
import type { ReactElement } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'

import { devLog } from '@/core/debug/dev_log'
import type { AppStore } from '@/core/debug/observers'
import { appRouter } from '@/core/router/app_router'
import { matchLocation, type RouteName } from '@/core/router/routes'

const longestWait = 1500

export interface FirstFrame {
  /**
   * Settles once the frame has painted what it shows (its view says so), once it will show nothing
   * (it has gone), or after `longestWait`.
   */
  readonly drawn: Promise<void>
}

export interface FirstFrameOptions<T> {
  /** The host's class, which the screen's frame styles itself under. */
  readonly className: string
  /** The route the frame stands in for: it goes as soon as the app has left it. */
  readonly route: RouteName
  /** What the frame is drawn from; it is drawn in the task that brings it, and not at all on a failure. */
  readonly ready: Promise<T>
  /** The frame's view, which calls `onDrawn` once what it shows has been painted. */
  readonly view: (value: T, onDrawn: () => void) => ReactElement
}

let dismiss: (() => void) | null = null

/**
 * A screen's first frame, drawn with React alone while Ionic and the rest of the app load, where the
 * screen will draw the same. It takes no touch and is hidden from assistive technology (a tap reaches
 * the app under it), and goes once the screen has drawn itself (`handOverFirstFrame`) or the app has
 * left its route. A frame that has drawn nothing by the time the app loads (its answer failed, or is
 * slow) goes at once, so as not to hide the app's own loading and error views.
 */
export function showFirstFrame<T>(store: AppStore, options: FirstFrameOptions<T>): FirstFrame {
  dismissFirstFrame()
  const host = document.createElement('div')
  host.className = `first-frame ${options.className}`
  host.inert = true
  host.setAttribute('aria-hidden', 'true')
  document.body.append(host)
  let settle: () => void = () => undefined
  const settled = new Promise<void>((resolve) => (settle = resolve))
  const drawn = () => {
    settle()
    if (host.firstElementChild === null) dismissFirstFrame()
  }
  // a slow answer or picture holds the rest of the app back no longer than this
  const longestWaitOver = setTimeout(drawn, longestWait)
  const root = createRoot(host, {
    // a stand-in that cannot be drawn leaves the screen to the app, which shows the error its way
    onUncaughtError: (error) => {
      devLog(`The first frame of ${options.route} was not drawn: ${String(error)}`)
      dismissFirstFrame()
      settle()
    },
  })
  const unsubscribe = appRouter.subscribe(() => {
    if (matchLocation(appRouter.location)?.route.name !== options.route) dismissFirstFrame()
  })
  let gone = false
  dismiss = () => {
    gone = true
    clearTimeout(longestWaitOver)
    // what waits for the frame goes on without it
    settle()
    unsubscribe()
    host.remove()
    // asked from the app's effects and from React's own error handling: the frame's tree is let go
    // once they are done
    queueMicrotask(() => root.unmount())
  }
  // drawn in the task that brings the answer: React's own scheduling could put a frame and other
  // answers first
  options.ready.then((value) => {
    if (gone) return
    flushSync(() => root.render(<Provider store={store}>{options.view(value, drawn)}</Provider>))
  }, drawn)
  return { drawn: settled }
}

/** Whether a first frame stands in for a screen now: the screen then draws itself whole at once, as the frame shows it. */
export function firstFrameShown(): boolean {
  return dismiss !== null
}

/** Takes the first frame away, if it is there. */
export function dismissFirstFrame(): void {
  const done = dismiss
  dismiss = null
  done?.()
}

/**
 * Takes the first frame away once the screen's page is on screen: the router holds a page invisible
 * until its entrance has run, and until then the frame stands in for it.
 */
export function handOverFirstFrame(page: HTMLElement | null): void {
  const handOver = () => {
    if (dismiss === null) return
    if (page?.closest('.ion-page-invisible')) requestAnimationFrame(handOver)
    else dismissFirstFrame()
  }
  handOver()
}

/** Settles once the frame the page is drawing now has been painted. */
export function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
}

/**
 * Waits for the frame's first picture (the first element `selector` finds) to be in, or to fail, and
 * for the frame that shows it to be painted: what waits for this would otherwise run ahead of that
 * frame's layout and paint.
 */
export async function pictureShown(frame: HTMLElement, selector: string): Promise<void> {
  await frame
    .querySelector<HTMLImageElement>(selector)
    ?.decode()
    .catch(() => undefined)
  await painted()
}
