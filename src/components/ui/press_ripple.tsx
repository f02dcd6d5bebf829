import { lazy, type ReactNode, Suspense, useState } from 'react'

const loadRipple = () => import('@/components/ui/ripple_effect')

// the feed's cards are drawn before Ionic has loaded; by a first press it has
const IonRippleEffect = lazy(async () => ({ default: (await loadRipple()).IonRippleEffect }))

/**
 * Fetches the ripple's code while the page is idle: fetched at the first press, it arrives in the
 * middle of the screen that press opens, and costs its drawing a task. A failure is left for the
 * press to meet again.
 */
export function preloadPressRipple(): void {
  loadRipple().catch(() => undefined)
}

export interface PressRipple {
  /** The ripple element, once the host has been pressed. */
  readonly ripple: ReactNode
  /** For the host's `onPointerDown`; none once the ripple is in. */
  readonly onPointerDown: (() => void) | undefined
}

/**
 * Ionic's ripple for an element drawn over and over or before Ionic has loaded (a card, its heart, a
 * bar's round button): the ripple, a custom element with a shadow root of its own, is put in at the
 * host's first press instead of with every host. Ionic starts a ripple a moment after the press
 * begins, or at its release, by when it is there.
 */
export function usePressRipple(type: 'bounded' | 'unbounded' = 'bounded'): PressRipple {
  const [pressed, setPressed] = useState(false)
  return {
    ripple: pressed ? (
      <Suspense fallback={null}>
        <IonRippleEffect type={type} />
      </Suspense>
    ) : null,
    onPointerDown: pressed ? undefined : () => setPressed(true),
  }
}
