import '@/components/form/social_icon_button.css'

import { IonRippleEffect } from '@ionic/react'

import { S } from '@/core/locale/generated/l10n'

export interface SocialIconButtonProps {
  /** Asset path under the app's public root, such as "assets/icons/google_icon.png". */
  readonly icon: string
  /** What the button does, read out in place of the picture. */
  readonly label: string
  /** Called on every press, during loading too: the caller decides what a press then means. */
  readonly onPressed: () => void
  readonly iconSize?: number
  readonly size?: number
  readonly isLoading?: boolean
}

/** The round button of a social sign-in, with a spinner while the sign-in runs. */
export function SocialIconButton({
  icon,
  label,
  onPressed,
  iconSize = 30,
  size = 55,
  isLoading = false,
}: SocialIconButtonProps) {
  const s = S.of()
  return (
    <button
      type="button"
      className="social-icon-button ion-activatable"
      style={{ inlineSize: size, blockSize: size }}
      aria-label={label}
      aria-busy={isLoading}
      onClick={onPressed}
    >
      {isLoading ? (
        <span className="social-icon-button__spinner" role="progressbar" aria-label={s.loading} />
      ) : (
        <img
          className="social-icon-button__icon"
          src={`${import.meta.env.BASE_URL}${icon}`}
          alt=""
          width={iconSize}
          height={iconSize}
        />
      )}
      <span className="social-icon-button__ripple">
        <IonRippleEffect type="unbounded" />
      </span>
    </button>
  )
}
