/*
 * Draws the top of the seller's page from a user record that may be null. The picture, QR code and
 * account type are settled first, each with its own fallback, and the markup then chooses between
 * a real and a default picture. The QR button, when there is one, hands the code's image to
 * ShamCashQr in a dialog.
 */
import { IonIcon } from '@ionic/react'
import qrCodeOutline from 'ionicons-svg/qr-code-outline.svg?url'

import { AccountType } from '@/core/enums/account_type'

import { CachedImage } from '@/components/images/cached_image'
import { MainIcon } from '@/components/main/main_icon_btn'
import { showDialog } from '@/components/ui/dialog_host'

import { UserExt } from '@/features/auth/extensions/user_ext'
import type { UserData } from '@/features/auth/models/user_data'

/**
 * One text names the button, the dialog, its heading and the image, so the browser tests can find
 * both button and dialog by it.
 */
const qrTitle = 'Sham Cash QR Code'

function ShamCashQr({ image }: { image: string }) {
  return (
    <div className="sham-cash-qr">
      <h2 className="sham-cash-qr__title">{qrTitle}</h2>
      <CachedImage imageUrl={image} width={160} height={160} fit="cover" alt={qrTitle} />
    </div>
  )
}

/** The seller's picture, name and account type, with the payment QR code when the seller has one. */
export function SellerProfileHeader({ user }: { user: UserData | null }) {
  // Without a user the optional chain gives undefined; folding that into null lets a single null
  // test below cover both cases.
  const image = user?.image ?? null
  const qr = user?.shamcashImage ?? null
  // a missing account type reads as personal
  const accountType = user?.accountType ?? AccountType.fromString(null)
  // A missing user still gets a header, with a dash for the name and the personal account type.
  return (
    <div className="seller-header" data-testid="seller-header">
      <span className="seller-header__avatar">
        {image !== null ? (
          <CachedImage imageUrl={image} fit="cover" isProfile />
        ) : (
          <MainIcon image={user === null ? '' : UserExt.defaultImage(user)} size={64} style="primary" />
        )}
      </span>
      <span className="seller-header__names">
        <span className="seller-header__name" data-testid="seller-name">
          {user === null ? '-' : UserExt.fullName(user)}
        </span>
        <span className="seller-header__type">{AccountType.title(accountType)}</span>
      </span>
      {qr !== null && (
        <button
          type="button"
          className="seller-header__qr"
          aria-label={qrTitle}
          data-testid="seller-qr"
          onClick={() => void showDialog(<ShamCashQr image={qr} />, { label: qrTitle })}
        >
          <IonIcon icon={qrCodeOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  )
}
