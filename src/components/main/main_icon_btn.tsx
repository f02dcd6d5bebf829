import '@/components/main/main_icon_btn.css'

import type { CSSProperties, ReactNode } from 'react'

import type { TourKey } from '@/core/tour/tour_keys'

import { assetUrl, isNetworkImage } from '@/components/images/asset_url'
import { CachedImage } from '@/components/images/cached_image'
import { usePressRipple } from '@/components/ui/press_ripple'

const styles = ['plain', 'primary', 'selected'] as const

/** The decoration of a round icon: none, amber (the default) or light amber for a feature that is on. */
export type MainIconStyle = (typeof styles)[number]

export const MainIconStyle = {
  values: styles,
  plain: 'plain',
  primary: 'primary',
  selected: 'selected',
  fill(style: MainIconStyle): string | null {
    return style === 'primary' ? '#ffb500' : style === 'selected' ? '#ffea99' : null
  },
  border(style: MainIconStyle): string | null {
    return style === 'plain' ? null : '1px solid #050000'
  },
} as const

const defaultRadius = 55
const personPicture = 'assets/images/filter/personal.png'

/**
 * A picture inside a round icon: a network picture with the profile placeholder, or an app asset.
 * `lazy` asks for an asset only once the icon is laid out.
 */
export function MainIconImage({ image, lazy = false }: { image: string; fit?: 'cover'; lazy?: boolean }) {
  if (isNetworkImage(image)) return <CachedImage imageUrl={image} fit="cover" isProfile />
  return (
    <span className="main-icon-image">
      <img src={assetUrl(image)} alt="" decoding="async" loading={lazy ? 'lazy' : undefined} />
    </span>
  )
}

interface MainIconBaseProps {
  image: string
  style: MainIconStyle
  size: number
  padding: number
  radius: number
  onTap?: (() => void) | undefined
  label?: string | undefined
  testId?: string | undefined
  tourKey?: TourKey | undefined
  /** The account button shows its own picture. */
  picture?: ReactNode
  lazyPicture?: boolean | undefined
}

function MainIconBase({
  image,
  style,
  size,
  padding,
  radius,
  onTap,
  label,
  testId,
  tourKey,
  picture,
  lazyPicture,
}: MainIconBaseProps) {
  const { ripple, onPointerDown } = usePressRipple()
  const fill = MainIconStyle.fill(style)
  const border = MainIconStyle.border(style)
  const box: CSSProperties & Record<'--icon-size', string> = {
    '--icon-size': `${size}px`,
    width: size,
    height: size,
    padding,
    borderRadius: radius,
    background: fill ?? 'transparent',
    border: border ?? 'none',
  }
  const content = (
    <span className="main-icon__oval">{picture ?? <MainIconImage image={image} lazy={lazyPicture} />}</span>
  )
  if (!onTap) {
    return (
      <span
        className="main-icon"
        style={box}
        data-testid={testId}
        data-tour={tourKey}
        aria-hidden={label ? undefined : true}
      >
        {content}
      </span>
    )
  }
  return (
    <button
      type="button"
      className="main-icon main-icon--tappable ion-activatable"
      style={box}
      aria-label={label}
      data-testid={testId}
      data-tour={tourKey}
      onClick={onTap}
      onPointerDown={onPointerDown}
    >
      {content}
      {ripple}
    </button>
  )
}

export interface MainIconBtnProps {
  /** An asset path or an http(s) address. */
  image: string
  size: number
  onTap?: () => void
  /** The button's name for assistive technology. */
  label: string
  radius?: number
  style?: MainIconStyle
  testId?: string
  tourKey?: TourKey
  /** Its picture is asked for only once it is laid out (a stand-in's bar, drawn ahead of its content). */
  lazyPicture?: boolean
}

/** The app's round picture button. */
export function MainIconBtn({
  image,
  size,
  onTap,
  label,
  radius = defaultRadius,
  style = 'primary',
  testId,
  tourKey,
  lazyPicture,
}: MainIconBtnProps) {
  return (
    <MainIconBase
      image={image}
      style={style}
      size={size}
      padding={0}
      radius={radius}
      onTap={onTap}
      label={label}
      testId={testId}
      tourKey={tourKey}
      lazyPicture={lazyPicture}
    />
  )
}

export interface MainIconProps {
  image: string
  size: number
  padding?: number
  style?: MainIconStyle
}

/** A round picture without an action, for decorative icons. */
export function MainIcon({ image, size, padding = 0, style = 'primary' }: MainIconProps) {
  return <MainIconBase image={image} style={style} size={size} padding={padding} radius={defaultRadius} />
}

export interface AuthIconBtnProps {
  /** The user's picture address, or a local path when the user has none. */
  image: string
  size: number
  /** None draws the picture alone. */
  onTap?: (() => void) | undefined
  label: string
  style?: MainIconStyle
  testId?: string | undefined
  /** The person picture is asked for only once it is laid out (see `MainIconBtnProps`). */
  lazyPicture?: boolean | undefined
}

/** The account button of the home bar: the user's picture, or the person picture. */
export function AuthIconBtn({
  image,
  size,
  onTap,
  label,
  style = 'primary',
  testId,
  lazyPicture,
}: AuthIconBtnProps) {
  const picture = isNetworkImage(image) ? (
    <CachedImage imageUrl={image} fit="cover" isProfile />
  ) : (
    <MainIconImage image={personPicture} lazy={lazyPicture} />
  )
  return (
    <MainIconBase
      image={image}
      style={style}
      size={size}
      padding={0}
      radius={defaultRadius}
      onTap={onTap}
      label={label}
      testId={testId}
      picture={picture}
    />
  )
}
