/*
 * Turns an ad's contact values into a row of buttons, leaving out those that are null. The values
 * and the share link come from helpers; this component decides the order of the buttons and which
 * opener each one calls.
 */
import { shareText } from '@/core/helpers/share_utils'
import { openCaller, openEmailApp, openWhatsApp } from '@/core/helpers/url_luncher'
import { S } from '@/core/locale/generated/l10n'

import { type ContactAction, ContactBar } from '@/components/main/contact_bar'

import { adContactValues, adShareLink, hasContactValue } from '../../helpers/ad_contacts'
import type { Advertisement } from '../../models/advertisement'

/** The ad's contact buttons by the advertiser's show flags, and its share button; nothing without a shown value. */
export function AdContactBar({ ad }: { ad: Advertisement | null }) {
  const s = S.of()
  const values = adContactValues(ad)
  // A share link alone does not bring up the bar: without a contact value nothing is drawn, even
  // for an ad that could be shared.
  if (ad === null || !hasContactValue(values)) return null
  const { email, whatsApp, phone, landline } = values
  const link = adShareLink(ad)
  // The order of the pushes is the order handed to the bar: an ad with just a phone and a link
  // gives call, then share.
  const actions: ContactAction[] = []
  if (email !== null) {
    actions.push({
      image: 'assets/images/contact/msg.png',
      label: s.email,
      testId: 'contact-email',
      onTap: () => void openEmailApp(email),
    })
  }
  if (whatsApp !== null) {
    actions.push({
      image: 'assets/images/contact/whatsapp.png',
      label: s.whatsapp,
      testId: 'contact-whatsapp',
      onTap: () => void openWhatsApp(whatsApp),
    })
  }
  if (phone !== null) {
    actions.push({
      image: 'assets/images/contact/call.png',
      label: s.call,
      testId: 'contact-call',
      onTap: () => void openCaller(phone),
    })
  }
  // A landline goes through the same dialler as the phone; only picture, label and test id differ.
  if (landline !== null) {
    actions.push({
      image: 'assets/images/contact/phoneHome.png',
      label: s.landlineNumber,
      testId: 'contact-landline',
      onTap: () => void openCaller(landline),
    })
  }
  if (link !== null) {
    actions.push({
      image: 'assets/images/filter/share.png',
      label: s.share,
      testId: 'contact-share',
      onTap: () => void shareText(link, ad.title),
    })
  }
  return <ContactBar actions={actions} />
}
