/*
 * Draws a help article as a button that opens its details by route name, and a shimmer with the
 * same outer box for the time the list is loading.
 */
import { useMemo } from 'react'

import { sanitizeHtml } from '@/core/helpers/sanitize_html'
import { appRouter } from '@/core/router/app_router'

import { shimmerColors } from '@/components/cards/ad/ad_card_shimmer'
import { CachedImage } from '@/components/images/cached_image'
import { ShimmerWidget } from '@/components/loading/shimmer'

import type { HelpModel } from '../models/help_model'

/** One article of the list: its picture, title and the first line of its description. */
export function HelpCard({ help }: { help: HelpModel }) {
  // The markup injected below is this sanitised result, not the raw description. It is worked out
  // again when the description changes, and a null one gives an empty line.
  const html = useMemo(() => sanitizeHtml(help.description ?? ''), [help.description])
  return (
    <button
      type="button"
      className="help-card ion-activatable"
      data-testid="help-card"
      onClick={() => {
        // Without an id there is no route to open, so the tap does nothing. The test is against
        // null, so an id of 0 still opens.
        if (help.id !== null)
          void appRouter.pushNamed('helpDetails', { pathParameters: { helpId: String(help.id) } })
      }}
    >
      <div className="help-card__picture">
        <CachedImage imageUrl={help.image} alt="" />
      </div>
      <div className="help-card__texts">
        <p className="help-card__title">{help.title ?? ''}</p>
        <div className="help-card__line" dangerouslySetInnerHTML={{ __html: html }} />
      </div>
    </button>
  )
}

export function HelpCardShimmer() {
  return (
    <div className="help-card" aria-hidden="true">
      <ShimmerWidget {...shimmerColors}>
        <div className="help-shimmer__block" />
        <div className="help-shimmer__bar" style={{ width: '60%' }} />
        <div className="help-shimmer__bar" style={{ width: '85%' }} />
      </ShimmerWidget>
    </div>
  )
}
