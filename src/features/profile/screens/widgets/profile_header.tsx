/*
 * Builds the top block of the profile from a user record that may be null. Each missing value has
 * its own fallback, so one piece of markup serves a guest, a half-filled account and a full one. A
 * record that carries a Sham Cash picture also gets a button, which opens that picture in a dialog
 * through the shared dialog host.
 */
import { IonIcon } from '@ionic/react'
import callOutline from 'ionicons-svg/call-outline.svg?url'
import mailOutline from 'ionicons-svg/mail-outline.svg?url'

import { AccountType } from '@/core/enums/account_type'
import { S } from '@/core/locale/generated/l10n'

import { CachedImage } from '@/components/images/cached_image'
import { inlineIconSrc } from '@/components/images/inline_icon'
import { MainIcon } from '@/components/main/main_icon_btn'
import { showDialog, useDialogTitleId } from '@/components/ui/dialog_host'

import { UserExt } from '@/features/auth/extensions/user_ext'
import type { UserData } from '@/features/auth/models/user_data'

/**
 * One fixed text names the heading, the image, the button and the dialog. It does not come from
 * the localized strings, so it reads the same in every language.
 */
const shamCashTitle = 'Sham Cash QR Code'

function ShamCashDialog({ imageUrl }: { imageUrl: string }) {
  const titleId = useDialogTitleId()
  return (
    <div className="sham-cash-dialog" data-testid="sham-cash-dialog">
      <h2 id={titleId} className="sham-cash-dialog__title">
        {shamCashTitle}
      </h2>
      <div className="sham-cash-dialog__picture">
        <CachedImage imageUrl={imageUrl} alt={shamCashTitle} />
      </div>
    </div>
  )
}

/**
 * With `ltr` set the text is isolated and laid out left to right, so a phone number such as "+1
 * 555" keeps its plus sign in front on a right-to-left page. Without it `bdi` works out the
 * direction from the text itself.
 */
function ContactRow({ icon, text, ltr = false }: { icon: string; text: string; ltr?: boolean }) {
  return (
    <p className="profile-header__contact">
      <IonIcon icon={icon} aria-hidden="true" />
      <bdi dir={ltr ? 'ltr' : undefined}>{text}</bdi>
    </p>
  )
}

/** Who is signed in: picture, name, account type, e-mail and phones; a guest sees dashes. */
export function ProfileHeader({ user }: { user: UserData | null }) {
  S.of()
  // A null user, a null field and an empty text all end up as '', so a single comparison decides
  // between picture and icon, and whether the QR button exists.
  const image = user?.image ?? ''
  const shamCash = user?.shamcashImage ?? ''
  // a missing or unknown type reads as personal
  const accountType = user?.accountType ?? 'personal'
  // The contacts treat gaps differently: a null e-mail still gets its row with a dash, while a
  // phone that is null or empty loses its row altogether.
  return (
    <section className="profile-header" data-testid="profile-header">
      <div className="profile-header__row">
        <span className="profile-header__picture">
          {image !== '' ? (
            <CachedImage imageUrl={image} isProfile alt="" />
          ) : (
            <MainIcon image={user ? UserExt.defaultImage(user) : ''} size={72} style="primary" />
          )}
        </span>
        <div className="profile-header__names">
          <h2 className="profile-header__name" data-testid="profile-name">
            {user ? UserExt.fullName(user) : '-'}
          </h2>
          <p className="profile-header__type">{AccountType.title(accountType)}</p>
        </div>
        {shamCash !== '' && (
          <button
            type="button"
            className="profile-header__qr"
            aria-label={shamCashTitle}
            data-testid="profile-sham-cash"
            onClick={() => void showDialog(<ShamCashDialog imageUrl={shamCash} />, { label: shamCashTitle })}
          >
            <IonIcon icon={inlineIconSrc('qrCode')} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="profile-header__contacts">
        <ContactRow icon={mailOutline} text={user?.email ?? '-'} />
        {user?.phoneNumber ? (
          <ContactRow icon={inlineIconSrc('mobilePhone')} text={user.phoneNumber} ltr />
        ) : null}
        {user?.phoneHome ? <ContactRow icon={callOutline} text={user.phoneHome} ltr /> : null}
      </div>
    </section>
  )
}
