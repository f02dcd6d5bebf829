import '@/components/ui/swipe_tab_panel.css'

import type { ReactNode } from 'react'

import type { useTabSwipe } from '@/components/ui/use_tab_swipe'

/** One tab's page under a tab bar, hidden while another tab is chosen; a sideways swipe changes tab. */
export function SwipeTabPanel({
  shown,
  swipe,
  children,
}: {
  readonly shown: boolean
  readonly swipe: ReturnType<typeof useTabSwipe>
  readonly children: ReactNode
}) {
  return (
    <div
      className="swipe-tab-panel"
      role="tabpanel"
      hidden={!shown}
      onTouchStart={swipe.onTouchStart}
      onTouchEnd={swipe.onTouchEnd}
    >
      {children}
    </div>
  )
}
