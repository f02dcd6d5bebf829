/*
 * Draws a card for an ad its owner can manage, with a status badge and an options menu over the
 * picture and the details below. The ad's status goes through `myAdMenuActions`, which decides the
 * actions, and `entryOf` turns each of these into a labelled menu entry. The card changes nothing
 * itself: a tap or a chosen action is handed to the parent together with the ad.
 */
import '@/components/cards/ad/ad_cards.css'

import alarmOutline from 'ionicons-svg/alarm-outline.svg?url'
import cloudUploadOutline from 'ionicons-svg/cloud-upload-outline.svg?url'
import createOutline from 'ionicons-svg/create-outline.svg?url'
import documentTextOutline from 'ionicons-svg/document-text-outline.svg?url'
import pauseCircleOutline from 'ionicons-svg/pause-circle-outline.svg?url'
import pricetagOutline from 'ionicons-svg/pricetag-outline.svg?url'
import refreshOutline from 'ionicons-svg/refresh-outline.svg?url'
import trashOutline from 'ionicons-svg/trash-outline.svg?url'
import { memo } from 'react'

import { DateHelper } from '@/core/helpers/date_helper'
import { S } from '@/core/locale/generated/l10n'

import { AdBadge } from '@/components/cards/ad/ad_badge'
import { CardSymbols, SymbolIcon } from '@/components/cards/ad/ad_card_icons'
import {
  AddressRow,
  CardCountBadges,
  CardTapArea,
  FeaturedStar,
  PriceIcons,
  PriceText,
  TitleRow,
} from '@/components/cards/ad/ad_card_parts'
import { CachedImage } from '@/components/images/cached_image'
import { PopupMenuButton, type PopupMenuEntry } from '@/components/ui/popup_menu_button'

import { AdExt } from '../../extensions/ad_ext'
import type { Advertisement } from '../../models/advertisement'
import { type MyAdAction, myAdMenuActions } from '../../providers/my_ad_actions'

import './my_ads.css'

/**
 * Gives an action its label and icon, with the action itself as the entry's value, so the menu
 * hands back 'renew' and not its translated label. There is no default case: with strict type
 * checks, an action added to `MyAdAction` without a case here fails to compile. Only 'delete' is
 * marked as dangerous.
 */
function entryOf(action: MyAdAction, s: S): PopupMenuEntry<MyAdAction> {
  switch (action) {
    case 'edit':
      return { value: action, label: s.edit, icon: createOutline }
    case 'deactivate':
      return { value: action, label: s.deactivate, icon: pauseCircleOutline }
    case 'sold':
      return { value: action, label: s.setAsSold, icon: pricetagOutline }
    case 'draft':
      return { value: action, label: s.setAsDraft, icon: documentTextOutline }
    case 'publish':
      return { value: action, label: s.publish, icon: cloudUploadOutline }
    case 'reactivate':
      return { value: action, label: s.reactivate, icon: refreshOutline }
    case 'renew':
      return { value: action, label: s.extension, icon: alarmOutline }
    case 'delete':
      return { value: action, label: s.delete, icon: trashOutline, danger: true }
  }
}

/**
 * Both callbacks receive the ad, so a list can give one pair of functions to all its cards instead
 * of making new closures per card, which would defeat `memo`.
 */
export interface MyAdCardProps {
  readonly ad: Advertisement
  readonly onTap: (ad: Advertisement) => void
  readonly onAction: (action: MyAdAction, ad: Advertisement) => void
}

/** One of the user's own ads: its status, its counts and the menu of what its status allows. */
export const MyAdCard = memo(function MyAdCard({ ad, onTap, onAction }: MyAdCardProps) {
  // `memo` skips a parent's redraw while the three props are the same references, so an ad changed
  // in place would keep showing its old status and menu; pass a new object instead.
  const s = S.of()
  const address = AdExt.addressText2(ad)
  // The click handler covers the whole card, the menu button included, and nothing here stops the
  // bubbling: the button has to keep its own clicks from opening the ad. `entries` is a function,
  // so the actions are worked out when the button asks for them. An ad without a creation date is
  // shown with the age of one created right now.
  return (
    <div className="ad-card my-ad-card" data-testid="my-ad-card" onClick={() => onTap(ad)}>
      <CardTapArea label={ad.title ?? ''} />
      <div className="ad-card__image">
        <CachedImage imageUrl={AdExt.image(ad)} fit="cover" />
        <span className="my-ad-card__badge">
          <AdBadge status={ad.status ?? ''} height={22} radius={8} />
        </span>
        <span className="my-ad-card__menu">
          <PopupMenuButton
            label={s.options}
            testId="my-ad-menu"
            entries={() => myAdMenuActions(ad.status).map((action) => entryOf(action, s))}
            onSelected={(action) => onAction(action, ad)}
          />
        </span>
        <CardCountBadges ad={ad} size={12} />
      </div>
      <div className="ad-card__details">
        <TitleRow ad={ad} />
        <div className="ad-card__row">
          <PriceIcons ad={ad} s={s} />
          <PriceText ad={ad} s={s} />
        </div>
        {address !== null && <AddressRow text={address} s={s} />}
        <div className="ad-card__row">
          <SymbolIcon path={CardSymbols.clockFilled} size={18} className="ad-card__symbol" />
          <span className="ad-card__text ad-card__meta">
            {DateHelper.timeAgo(ad.createdAt ?? new Date())}
          </span>
          {ad.isFeatured === true && (
            <span className="my-ad-card__star">
              <FeaturedStar size={12} radius={9} label={s.featuredd} />
            </span>
          )}
        </div>
      </div>
    </div>
  )
})
