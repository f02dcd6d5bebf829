import { AdvertiserAttribute } from '@/core/enums/advertiser_attribute'
import { TransactionType } from '@/core/enums/transaction_type'

import type { SimilarAd } from '../models/similar_ad'
import {
  adKind,
  adTypeImageOf,
  isUnpriced,
  mainImageOf,
  priceTextStyleOf,
  type TextStyleData,
} from './ad_kind'

/** The nearby list's texts and pictures, following the same rules as `AdExt`. */
export const SimilarAdExt = {
  /** The kind for unpriced kinds, else the label the back end prepared. */
  priceText(ad: SimilarAd): string {
    const kind = adKind(ad.operationType, ad.listingType)
    return isUnpriced(kind) ? TransactionType.label(kind) : (ad.displayPrice ?? '')
  },

  priceTextStyle(ad: SimilarAd): TextStyleData {
    return priceTextStyleOf(adKind(ad.operationType, ad.listingType))
  },

  advertiserAttributeImage(ad: SimilarAd): string {
    const attribute = AdvertiserAttribute.fromValue(ad.advertiserType)
    return attribute === null ? '' : AdvertiserAttribute.picture(attribute)
  },

  adTypeImage(ad: SimilarAd): string {
    return adTypeImageOf(ad.operationType, ad.listingType)
  },

  image(ad: SimilarAd): string {
    return mainImageOf(ad.firstImage, ad.images)
  },
} as const
