/*
 * Lays out what an ad says about itself and its advertiser, from the title down to the social
 * accounts. The data may lack the ad, its customer or its lists, so each row gets an empty string
 * or null in place of a missing value, and optional sections disappear. Two helpers settle what
 * the markup leaves open: which date gives the ad's age, and whether the advertiser card can be
 * tapped. The tab keeps no state of its own; it is drawn from `adData` alone.
 */
import { AdStatus } from '@/core/enums/ad_status'
import { DateHelper } from '@/core/helpers/date_helper'
import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'

import { AssetIcon } from '@/components/cards/ad/ad_card_icons'
import { SocialAccountsRow } from '@/components/cards/social_accounts_row'

import { AdExt } from '../../extensions/ad_ext'
import { CustomerExt } from '../../extensions/customer_ext'
import type { AdData } from '../../models/ad_data'
import type { Advertisement } from '../../models/advertisement'
import { AdDescription } from './ad_description'
import { AdvertiserCard } from './advertiser_card'
import { CategoriesRow } from './categories_row'
import { DateViewsRow } from './date_views_row'
import { IdRow } from './id_row'
import { LocationRow } from './location_row'
import { PriceRow } from './price_row'
import { SectionTitle } from './section_title'
import { SpecificationsTable } from './specifications_table'

import './ad_details_basic_info_tab.css'

/**
 * Optional sections carry their own closing line inside the condition, so a hidden section leaves
 * no doubled rule behind.
 */
const Line = () => <hr className="details-line" />

/** An active ad is as old as its publication, any other as its creation; a missing date reads as now. */
function ageOf(ad: Advertisement | null): string {
  // There is no fallback between the dates: an active ad without a publication date does not use
  // its creation date. An active ad created 8 days ago and published 3 days ago is 3 days old; the
  // same ad while pending is 8 days old.
  const date = AdStatus.fromValue(ad?.status) === 'active' ? ad?.publishedAt : ad?.createdAt
  return DateHelper.timeAgo(date ?? new Date())
}

/** Opens the advertiser's page; an ad without its advertiser's id has no page to open. */
function sellerOpener(ad: Advertisement | null): (() => void) | null {
  // The chain gives undefined when the ad or its customer is missing and null when the id itself
  // is null, so both are checked below.
  const id = ad?.customer?.id
  if (id === null || id === undefined) return null
  // Returning null instead of a function that does nothing lets the card tell that it cannot be
  // tapped. An advertiser with id 7 opens the route with '7'.
  return () => void appRouter.pushNamed('seller', { pathParameters: { sellerId: String(id) } })
}

/** The first tab of an ad's details: everything the ad says about itself and its advertiser. */
export function AdDetailsBasicInfoTab({ adData }: { adData: AdData }) {
  const s = S.of()
  const ad = adData.ad
  const status = AdStatus.fromValue(ad?.status)
  // A missing list counts as an empty one, so the length checks below hide the section in both
  // cases.
  const attributes = adData.attributeValues ?? []
  const socials = adData.socialMedias ?? []
  const customer = ad?.customer ?? null
  // The views and id checks need `ad === null` as well: for a missing ad the chain gives
  // undefined, which is not null. A rejected ad without a reason still gets its section, with an
  // empty text, while a missing description drops the whole section.
  return (
    <div className="details-info" data-testid="details-info-tab">
      <div className="details-info__title-row">
        <AssetIcon path={ad === null ? '' : AdExt.adTypeImage(ad)} />
        <h1 className="details-info__title">{ad?.title ?? ''}</h1>
      </div>
      {ad !== null && AdExt.hasPrice(ad) && <PriceRow ad={ad} />}
      <CategoriesRow text={ad === null ? '' : AdExt.categoryBranchNames(ad)} />
      <LocationRow text={ad === null ? '' : AdExt.addressText(ad)} />
      <DateViewsRow
        age={ageOf(ad)}
        views={ad?.viewsCount === null || ad === null ? '' : String(ad.viewsCount)}
      />
      <IdRow id={ad?.id === null || ad === null ? '' : String(ad.id)} featured={ad?.isFeatured === true} />
      <Line />
      {status === 'rejected' && (
        <section className="details-info__section" data-testid="details-rejection">
          <SectionTitle text={s.rejectionReason} />
          <AdDescription text={ad?.rejectionReason ?? ''} />
          <Line />
        </section>
      )}
      {ad?.description !== null && ad?.description !== undefined && (
        <section className="details-info__section" data-testid="details-description">
          <SectionTitle text={s.description} />
          <AdDescription text={ad.description} />
          <Line />
        </section>
      )}
      {attributes.length > 0 && (
        <section className="details-info__section">
          <SectionTitle text={s.specifications} />
          <SpecificationsTable values={attributes} />
          <Line />
        </section>
      )}
      <section className="details-info__section">
        <SectionTitle text={s.advertiser} />
        <AdvertiserCard
          image={customer?.image ?? null}
          defaultImage={customer === null ? '' : CustomerExt.defaultImage(customer)}
          name={customer === null ? '' : CustomerExt.fullName(customer)}
          advertiserType={ad?.advertiserType ?? ''}
          onTap={sellerOpener(ad)}
        />
      </section>
      {socials.length > 0 && (
        <section className="details-info__section">
          <SectionTitle text={s.socialAccounts} />
          <SocialAccountsRow socialMedias={socials} />
        </section>
      )}
    </div>
  )
}
