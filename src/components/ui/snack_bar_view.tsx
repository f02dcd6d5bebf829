/*
 * Draws one snack bar and follows a finger or mouse that drags it down. The pointer handlers share
 * a start position and a drag distance; on release they either ask the controller to hide the bar
 * or let it spring back to its place.
 */
import { IonIcon } from '@ionic/react'
import alertCircle from 'ionicons-svg/alert-circle.svg?url'
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg?url'
import informationCircle from 'ionicons-svg/information-circle.svg?url'
import { type PointerEvent, useRef, useState } from 'react'

import type { SnackBar, SnackBarController, SnackBarKind } from '@/core/helpers/snackbars'

const icons: Record<SnackBarKind, string> = {
  success: checkmarkCircle,
  error: alertCircle,
  info: informationCircle,
}

// a downward swipe longer than this dismisses the bar
const swipeDistance = 40

export interface SnackBarViewProps {
  readonly controller: SnackBarController
  /**
   * Not null here: the host renders this view only while there is a message.
   */
  readonly current: SnackBar
  readonly leaving: boolean
}

/** The bar itself: its icon and text, dismissed by a downward swipe. */
export function SnackBarView({ controller, current, leaving }: SnackBarViewProps) {
  // Null while nothing is pressed, so a mouse merely passing over the bar does not drag it.
  const start = useRef<number | null>(null)
  const [drag, setDrag] = useState(0)

  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientY
  }
  const onPointerMove = (e: PointerEvent) => {
    // Upward movement counts as zero: pressed at 500, a move to 545 gives 45 and a move to 470
    // gives 0.
    if (start.current !== null) setDrag(Math.max(0, e.clientY - start.current))
  }
  const onPointerEnd = () => {
    // A drag of exactly 40 leaves the bar up; 41 hides it. A cancelled pointer is judged the same
    // way.
    if (drag > swipeDistance) controller.hide()
    start.current = null
    setDrag(0)
  }

  return (
    <div className="snack-bar-host">
      <div
        key={current.id}
        className={`snack-bar snack-bar--${current.kind}${leaving ? ' snack-bar--leaving' : ''}`}
        role={current.kind === 'error' ? 'alert' : 'status'}
        data-testid="snack-bar"
        data-kind={current.kind}
        style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <IonIcon className="snack-bar__icon" icon={icons[current.kind]} aria-hidden="true" />
        <span className="snack-bar__text">{current.text}</span>
      </div>
    </div>
  )
}
