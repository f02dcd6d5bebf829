import type { CSSProperties, ReactNode, TouchEvent } from 'react'

import { FavoriteIconButton } from '@/components/buttons/favorite_icon_button'
import { ImageSlider } from '@/components/images/image_slider'

import { detailsHeaderHeight } from '../../helpers/header_collapse'
import type { Advertisement } from '../../models/advertisement'
import { AdDetailsTabBar } from './ad_details_tab_bar'
import { BackkButton } from './backk_button'

import './ad_details_layout.css'

/** The sizes the details' scroll view lays its header out by, for a screen `screenHeight` high. */
export function adDetailsSizes(screenHeight: number): CSSProperties {
  return { '--details-header-height': `${detailsHeaderHeight(screenHeight)}px` } as CSSProperties
}

export interface AdDetailsLayoutProps {
  ad: Advertisement | null
  /** How far the header has collapsed: 0 over the pictures, 1 down to its bar. */
  ratio: number
  tab: number
  onSelectTab: (index: number) => void
  onTouchStart?: (event: TouchEvent<HTMLElement>) => void
  onTouchEnd?: (event: TouchEvent<HTMLElement>) => void
  /** The shown tab's page. */
  children: ReactNode
}

/**
 * What the details' scroll view holds: the header's bar over the pictures, the pinned tab bar and the
 * shown tab. Free of Ionic, so that the details' first frame draws it as the screen does.
 */
export function AdDetailsLayout({
  ad,
  ratio,
  tab,
  onSelectTab,
  onTouchStart,
  onTouchEnd,
  children,
}: AdDetailsLayoutProps) {
  const collapsed = ratio === 1
  return (
    <>
      <div
        className={collapsed ? 'ad-details__bar ad-details__bar--collapsed' : 'ad-details__bar'}
        data-testid="details-bar"
        data-collapsed={collapsed}
      >
        <BackkButton ratio={ratio} inset={8} />
        <span className="ad-details__bar-end">
          <FavoriteIconButton
            adId={ad?.id === null || !ad ? '' : String(ad.id)}
            iconSize={24}
            initialCount={ad?.favoritesCount ?? 0}
            initialFavorite={ad?.isFavorited ?? false}
            collapseProgress={ratio}
          />
        </span>
      </div>
      <div className="ad-details__pictures" data-testid="details-pictures">
        <ImageSlider images={ad?.images} height="fill" eager />
      </div>
      <div className="ad-details__tabs">
        <AdDetailsTabBar index={tab} onSelect={onSelectTab} />
      </div>
      <div
        id="details-tab-panel"
        role="tabpanel"
        aria-labelledby={`details-tab-${tab}`}
        className="ad-details__body"
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {children}
      </div>
    </>
  )
}
