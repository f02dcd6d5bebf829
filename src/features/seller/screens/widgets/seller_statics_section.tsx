/*
 * Feeds three fixed sets of icon, caption and value to one Counter component, which stacks them in
 * a column. Nothing is loaded or kept here: the figures are those the page passes in, with its
 * fallbacks already applied.
 */
import { IonIcon } from '@ionic/react'
import eyeOutline from 'ionicons-svg/eye-outline.svg?url'
import type { ReactNode } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { assetUrl } from '@/components/images/asset_url'

export interface SellerStaticsSectionProps {
  adsCount: number
  likesCount: number
  /**
   * A text, unlike the two counts, because the back end may write it in a form such as 1.5K; it is
   * shown unchanged.
   */
  views: string
}

function Counter({
  icon,
  caption,
  value,
  testId,
}: {
  /**
   * A node and not an image path, since the eye is an IonIcon and the other two are plain images.
   */
  icon: ReactNode
  caption: string
  value: string
  /**
   * Set on the whole column, so a test that looks it up sees the caption and the value together.
   */
  testId: string
}) {
  return (
    <div className="seller-statics__column" data-testid={testId}>
      {icon}
      <span className="seller-statics__caption">{caption}</span>
      <span className="seller-statics__value">{value}</span>
    </div>
  )
}

/** The seller's three counters: views, ads and likes. */
export function SellerStaticsSection({ adsCount, likesCount, views }: SellerStaticsSectionProps) {
  const s = S.of()
  return (
    <div className="seller-statics" data-testid="seller-statics">
      <Counter
        icon={<IonIcon className="seller-statics__eye" icon={eyeOutline} aria-hidden="true" />}
        caption={s.numberOfViews}
        value={views}
        testId="seller-views"
      />
      <Counter
        icon={<img src={assetUrl('assets/images/contact/ads.png')} alt="" height={24} />}
        caption="عدد الإعلانات"
        value={String(adsCount)}
        testId="seller-ads-count"
      />
      <Counter
        icon={<img src={assetUrl('assets/images/filter/favorite.png')} alt="" height={24} />}
        caption="عدد الإعجابات"
        value={String(likesCount)}
        testId="seller-likes"
      />
    </div>
  )
}
