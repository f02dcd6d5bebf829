/*
 * Turns a user's contact values into actions for ContactBar. Each value passes through present
 * before its action is pushed, so the order of the three checks is the order of the buttons.
 */
import { openCaller, openEmailApp } from '@/core/helpers/url_luncher'
import { S } from '@/core/locale/generated/l10n'

import { type ContactAction, ContactBar } from '@/components/main/contact_bar'

import type { UserData } from '@/features/auth/models/user_data'

/**
 * As a type guard it lets the callbacks below use the value as a plain string. Trimming serves the
 * test only: a text of blanks counts as missing, but a kept value is passed on as it came.
 */
const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value.trim() !== ''

/** The seller's e-mail, mobile and landline buttons, each only when the value is there; nothing without any. */
export function SellerContactBar({ user }: { user: UserData | null }) {
  const s = S.of()
  // A null user leaves all three values undefined, so no action is added.
  const email = user?.email
  const phone = user?.phoneNumber
  const landline = user?.phoneHome
  const actions: ContactAction[] = []
  if (present(email)) {
    actions.push({
      image: 'assets/images/contact/msg.png',
      label: s.email,
      testId: 'contact-email',
      onTap: () => void openEmailApp(email),
    })
  }
  if (present(phone)) {
    actions.push({
      image: 'assets/images/contact/call.png',
      label: s.call,
      testId: 'contact-call',
      onTap: () => void openCaller(phone),
    })
  }
  if (present(landline)) {
    actions.push({
      image: 'assets/images/contact/phoneHome.png',
      label: s.landlineNumber,
      testId: 'contact-landline',
      onTap: () => void openCaller(landline),
    })
  }
  return actions.length === 0 ? null : <ContactBar actions={actions} />
}
