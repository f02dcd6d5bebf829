import '@/components/web/web.css'

import { IonContent, IonPage, useIonToast } from '@ionic/react'
import { useCallback, useEffect, useState } from 'react'

import { AppSettings } from '@/core/constants/settings'
import { devLog } from '@/core/debug/dev_log'
import { appRouter } from '@/core/router/app_router'
import type { RouteName } from '@/core/router/routes'

import { MainAppBar } from '@/components/main/main_appbar'
import { NavigationControls } from '@/components/web/navigation_controls'
import { toasterMessage } from '@/components/web/toaster_channel'
import { type WebPageFrame, WebPageHistory } from '@/components/web/web_page_history'

/** The frame's page: a page of the back end's origin, moved through the browser's history. */
class PageFrame implements WebPageFrame {
  private element: HTMLIFrameElement | null = null

  constructor(private readonly url: string) {}

  attach(element: HTMLIFrameElement | null): void {
    this.element = element
  }

  get window(): Window | null {
    return this.element?.contentWindow ?? null
  }

  traverse(delta: number): void {
    window.history.go(delta)
  }

  reloadFirstPage(): void {
    this.window?.location.replace(this.url)
  }
}

export interface WebViewScreenProps {
  title: string
  url: string
  /** The route the screen is shown under: leaving it first takes the page back to where it began. */
  route: RouteName
}

/** One page of the back end's site inside the app, under a bar with its title and its history controls. */
export function WebViewScreen({ title, url, route }: WebViewScreenProps) {
  const [frame] = useState(() => new PageFrame(url))
  const [history] = useState(() => new WebPageHistory(frame))
  const attachFrame = useCallback((element: HTMLIFrameElement | null) => frame.attach(element), [frame])
  const [presentToast] = useIonToast()

  useEffect(() => {
    appRouter.setExitGuard(route, async () => {
      await history.unwind()
      return true
    })
  }, [route, history])

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const text = toasterMessage(event, frame.window, AppSettings.backendOrigin)
      if (text !== null) void presentToast({ message: text, duration: 4000, position: 'bottom' })
    }
    window.addEventListener('message', onMessage)
    return () => window.removeEventListener('message', onMessage)
  }, [frame, presentToast])

  return (
    <IonPage data-testid="web-view-screen">
      <MainAppBar
        title={title}
        backHome
        actions={[<NavigationControls key="controls" controller={history} />]}
      />
      <IonContent className="web-view-screen__content" scrollY={false}>
        <iframe
          ref={attachFrame}
          className="web-view-screen__frame"
          title={title}
          src={url}
          allow="autoplay; fullscreen"
          // the page runs its scripts, keeps its origin (its messages are told by it), sends its forms
          // and opens pop-ups, but never navigates the app's own window
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          data-testid="web-view-frame"
          onLoad={() => {
            history.loaded()
            // the frame hides the address of a page it reached by a link
            if (!history.canGoBack) devLog(`Page finished loading: ${url}`)
          }}
        />
      </IonContent>
    </IonPage>
  )
}
