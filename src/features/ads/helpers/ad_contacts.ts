import { AppSettings } from '@/core/constants/settings'

import type { Advertisement } from '../models/advertisement'

/** The ways to reach an ad's advertiser that the advertiser chose to show; none where a way is hidden. */
export interface AdContactValues {
  readonly email: string | null
  readonly phone: string | null
  readonly whatsApp: string | null
  readonly landline: string | null
}

// an empty value is no way to reach anyone: a button for it would open an empty tel: or mailto:
function shown(flag: number | null, value: string | null): string | null {
  return flag === 1 && value !== null && value.trim() !== '' ? value : null
}

/** The contact values of an ad, by its show flags; every value is absent without an ad. */
export function adContactValues(ad: Advertisement | null): AdContactValues {
  const phone = shown(ad?.showPhoneNumber ?? null, ad?.phoneNumber ?? null)
  return {
    email: shown(ad?.showEmail ?? null, ad?.email ?? null),
    phone,
    whatsApp: ad?.isWhatsapp === true ? phone : null,
    landline: shown(ad?.showPhoneHome ?? null, ad?.phoneHome ?? null),
  }
}

/** True when at least one way to reach the advertiser is shown: only then has the screen a contact bar. */
export function hasContactValue(values: AdContactValues): boolean {
  return values.email !== null || values.phone !== null || values.landline !== null
}

/** The ad's public page on the web site, the text the share sheet sends; none for an ad without an id. */
export function adShareLink(ad: Advertisement, origin: string = AppSettings.websiteOrigin): string | null {
  if (ad.id === null) return null
  return `${origin.replace(/\/+$/, '')}/advertisement/${ad.id}`
}
