import '@/components/ui/breadcrumb_row.css'

import { IonIcon } from '@ionic/react'
import chevronForward from 'ionicons-svg/chevron-forward.svg?url'
import { useLayoutEffect, useRef } from 'react'

/** Keeps a sideways row scrolled to its end, so the deepest level stays in sight. */
export function useScrollToEnd(deps: readonly unknown[]) {
  const row = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const element = row.current
    if (!element) return
    // under right-to-left the row's end is its left edge, where scroll offsets run negative
    const rtl = getComputedStyle(element).direction === 'rtl'
    element.scrollTo({ left: rtl ? -element.scrollWidth : element.scrollWidth, behavior: 'smooth' })
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps)
  return row
}

export interface BreadcrumbRowProps {
  readonly names: readonly string[]
  /** `guide`: the row inside a sheet's guide box, filling what its back button leaves. */
  readonly variant?: 'guide'
  /** Makes each name a button that goes back to its level. */
  readonly onCrumb?: (index: number) => void
  readonly testId?: string
}

/** Names one after the other with arrows between them, in a row that scrolls sideways to its last one. */
export function BreadcrumbRow({ names, variant, onCrumb, testId }: BreadcrumbRowProps) {
  const row = useScrollToEnd([names.join('\u0000')])
  return (
    <div
      ref={row}
      className={`breadcrumb-row${variant ? ` breadcrumb-row--${variant}` : ''}`}
      data-testid={testId}
    >
      {names.map((name, i) => (
        <span key={i} className="breadcrumb-row__crumb">
          {i > 0 ? (
            <IonIcon className="breadcrumb-row__arrow" icon={chevronForward} flipRtl aria-hidden="true" />
          ) : null}
          {onCrumb ? (
            <button type="button" className="breadcrumb-row__button" onClick={() => onCrumb(i)}>
              {name}
            </button>
          ) : (
            <span className="breadcrumb-row__name">{name}</span>
          )}
        </span>
      ))}
    </div>
  )
}
