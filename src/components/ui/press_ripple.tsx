import { IonRippleEffect } from '@ionic/react'
import { type ReactNode, useState } from 'react'

export interface PressRipple {
  /** The ripple element, once the host has been pressed. */
  readonly ripple: ReactNode
  /** For the host's `onPointerDown`; none once the ripple is in. */
  readonly onPointerDown: (() => void) | undefined
}

/**
 * Ionic's ripple for an element a feed draws over and over (a card, its heart): the ripple, a custom
 * element with a shadow root of its own, is put in at the host's first press instead of with every
 * card. Ionic starts a ripple a moment after the press begins, or at its release, by when it is there.
 */
export function usePressRipple(type: 'bounded' | 'unbounded' = 'bounded'): PressRipple {
  const [pressed, setPressed] = useState(false)
  return {
    ripple: pressed ? <IonRippleEffect type={type} /> : null,
    onPointerDown: pressed ? undefined : () => setPressed(true),
  }
}
