import '@/components/buttons/favorite_icon_button.css'

import { useAtomValue, useSetAtom } from 'jotai'
import { type CSSProperties, memo, type MouseEvent, useSyncExternalStore } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { ErrorHandler } from '@/core/errors/error_handler'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'

import { usePressRipple } from '@/components/ui/press_ripple'

import { authNotifierProvider } from '@/features/auth/providers/auth_provider'
import {
  favoriteNotifiersProvider,
  toggleFavoriteProvider,
} from '@/features/favorites/providers/favorites_providers'

// the sign-in prompt is fetched when a guest first taps a heart, not with the feed
function askGuestToSignIn(): void {
  import('@/components/ui/login_confrim_dialog')
    .then(({ authConfirmDialog }) => authConfirmDialog())
    .catch((e: unknown) => devLog(`Sign-in prompt not shown: ${String(e)}`))
}

const heartFilled =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z'
const heartOutline =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z'

export type Rgba = readonly [number, number, number, number]

const white: Rgba = [255, 255, 255, 1]
const collapsedInk: Rgba = [0x11, 0x18, 0x27, 1]

/** The linear blend of two colours, `t` from 0 (`from`) to 1 (`to`). */
export function blend(from: Rgba, to: Rgba, t: number): string {
  const p = Math.min(Math.max(t, 0), 1)
  const mix = (i: 0 | 1 | 2 | 3) => from[i] + (to[i] - from[i]) * p
  return `rgb(${Math.round(mix(0))} ${Math.round(mix(1))} ${Math.round(mix(2))} / ${mix(3)})`
}

interface Look {
  readonly ink: string
  readonly circle: string
}

const plainLook: Look = { ink: '#374151', circle: '#f3f4f6' }

/** Over a picture (0) the heart is white on a dark veil; on the collapsed bar (1) it is dark on nothing. */
function lookOf(progress: number | undefined, veilOpacity: number): Look {
  if (progress === undefined) return plainLook
  return {
    ink: blend(white, collapsedInk, progress),
    circle: blend([0, 0, 0, veilOpacity], [0, 0, 0, 0], progress),
  }
}

export interface FavoriteIconButtonProps {
  /** The ad's id as text. */
  adId: string
  iconSize: number
  /** 20 when missing. */
  circleRadius?: number
  /** The ad's favourites count from the list, shown until the back end's state has a count. */
  initialCount: number
  /** The ad's own favourite flag (the details give it), shown while the back end's state has none. */
  initialFavorite?: boolean
  /** Only the details header gives it: 0 expanded over the picture, 1 collapsed. */
  collapseProgress?: number
}

interface HeartCircleProps {
  iconSize: number
  radius: number
  count: number
  on: boolean
  busy: boolean
  look: Look
  onTap: () => void
}

function HeartCircle({ iconSize, radius, count, on, busy, look, onTap }: HeartCircleProps) {
  const s = S.of()
  const { ripple, onPointerDown } = usePressRipple('unbounded')
  const style = {
    '--favorite-radius': `${radius}px`,
    '--favorite-ink': look.ink,
    '--favorite-circle': look.circle,
  } as CSSProperties
  const click = (e: MouseEvent) => {
    // the heart sits on a card whose own tap opens the ad
    e.stopPropagation()
    onTap()
  }
  return (
    <button
      type="button"
      className="favorite-icon-button ion-activatable"
      style={style}
      data-testid="favorite"
      // the name holds the count the button shows, so a voice command naming what is seen finds it
      aria-label={`${s.favorite} ${count}`}
      aria-pressed={on}
      aria-busy={busy || undefined}
      onClick={click}
      onPointerDown={onPointerDown}
    >
      <span className="favorite-icon-button__circle">
        <svg
          className={
            on ? 'favorite-icon-button__heart favorite-icon-button__heart--on' : 'favorite-icon-button__heart'
          }
          width={iconSize}
          height={iconSize}
          viewBox="0 0 24 24"
          aria-hidden="true"
          focusable="false"
        >
          <path d={on ? heartFilled : heartOutline} fill="currentColor" />
        </svg>
        <span className="favorite-icon-button__count">{count}</span>
        {ripple}
      </span>
    </button>
  )
}

type FormProps = Omit<FavoriteIconButtonProps, 'adId' | 'circleRadius' | 'initialFavorite'> & {
  circleRadius: number
}

/** A guest's heart: always the outline with the list's count; a tap asks to sign in and nothing else. */
export function NoAuthFavoriteIconButton({
  iconSize,
  circleRadius,
  initialCount,
  collapseProgress,
}: FormProps) {
  return (
    <HeartCircle
      iconSize={iconSize}
      radius={circleRadius}
      count={initialCount}
      on={false}
      busy={false}
      look={lookOf(collapseProgress, 0.2)}
      onTap={askGuestToSignIn}
    />
  )
}

/**
 * A signed-in user's heart over the ad's favourite state: nothing until that state is read (or when
 * reading it failed); a tap toggles it. A failed toggle has already put the heart back when it reaches
 * here, so it is only reported.
 */
export function AuthFavoriteIconButton({
  adId,
  iconSize,
  circleRadius,
  initialCount,
  initialFavorite = false,
  collapseProgress,
}: FormProps & { adId: string; initialFavorite?: boolean }) {
  // the ad's notifier is looked up while drawing, not by a derived atom: an atom would make a fresh
  // notifier (and read the state) the moment a sign-out drops the old ones, before this button has
  // turned into the guest's
  const family = useAtomValue(favoriteNotifiersProvider)
  useSyncExternalStore(family.subscribe, family.getSnapshot)
  const notifier = family.get(adId)
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const toggle = useSetAtom(toggleFavoriteProvider)
  if (state.status !== 'data') return <span className="favorite-icon-button--none" />
  const { favorite, toggling } = state
  const onTap = () => {
    toggle(adId).catch((e: unknown) => AppSnackBar.error(ErrorHandler.handle(e).message))
  }
  return (
    <HeartCircle
      iconSize={iconSize}
      radius={circleRadius}
      count={favorite.favoritesCount ?? initialCount}
      on={favorite.isFavorited ?? initialFavorite}
      busy={toggling}
      look={lookOf(collapseProgress, 0.4)}
      onTap={onTap}
    />
  )
}

/** The heart of an ad: the sign-in prompt for guests, the ad's favourite state for a signed-in user. */
export const FavoriteIconButton = memo(function FavoriteIconButton({
  adId,
  circleRadius = 20,
  initialFavorite,
  ...rest
}: FavoriteIconButtonProps) {
  const session = useAtomValue(authNotifierProvider)
  const { user } = useSyncExternalStore(session.subscribe, session.getSnapshot)
  // a guest's heart is always the outline, whatever the ad says
  if (user === null) return <NoAuthFavoriteIconButton circleRadius={circleRadius} {...rest} />
  // a new user gets a fresh button, so nothing of the previous user's heart lingers
  return (
    <AuthFavoriteIconButton
      key={user.id ?? ''}
      adId={adId}
      circleRadius={circleRadius}
      initialFavorite={initialFavorite}
      {...rest}
    />
  )
})
