import '@/components/cards/cards.css'

import { IonRippleEffect } from '@ionic/react'
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react'

import type { TabController } from '@/components/cards/tab_controller'

export interface GreyTabBarProps {
  /** One label per tab, as many as the controller's length. */
  readonly tabs: readonly ReactNode[]
  /** Gets the new tab once a move has settled. */
  readonly onTap: (index: number) => void
  /** Taken over by the bar: kept from its first drawing and disposed with it. */
  readonly controller: TabController
}

/** A grey pill-shaped tab bar whose current tab stands on a white pill. */
export function GreyTabBar({ tabs, onTap, controller: given }: GreyTabBarProps) {
  const [controller] = useState(given)
  const index = useSyncExternalStore(controller.subscribe, () => controller.index)

  const report = useRef(onTap)
  useEffect(() => {
    report.current = onTap
  })
  useEffect(
    () =>
      controller.subscribe(() => {
        if (!controller.indexIsChanging) report.current(controller.index)
      }),
    [controller],
  )
  // disposed once the bar is really gone: a remount straight after the unmount keeps it
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => {
    clearTimeout(pendingDispose.current)
    return () => {
      pendingDispose.current = setTimeout(() => controller.dispose(), 0)
    }
  }, [controller])

  return (
    <div className="grey-tab-bar" role="tablist">
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`grey-tab-bar__tab ion-activatable${i === index ? ' grey-tab-bar__tab--current' : ''}`}
          onClick={() => controller.animateTo(i)}
        >
          <span className="grey-tab-bar__label">{tab}</span>
          <IonRippleEffect />
        </button>
      ))}
    </div>
  )
}
