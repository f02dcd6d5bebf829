import { IonIcon } from '@ionic/react'
import chevronForward from 'ionicons-svg/chevron-forward.svg?url'
import { useEffect, useRef } from 'react'

export interface BreadcrumbRowProps {
  readonly names: readonly string[]
}

/** Names one after the other with arrows between them, in a row that scrolls sideways to its last one. */
export function BreadcrumbRow({ names }: BreadcrumbRowProps) {
  const row = useRef<HTMLDivElement>(null)
  const path = names.join('\u0000')
  useEffect(() => {
    const el = row.current
    if (!el) return
    // the row's end is its left edge under right-to-left, where scroll offsets run negative
    const rtl = getComputedStyle(el).direction === 'rtl'
    el.scrollTo({ left: rtl ? -el.scrollWidth : el.scrollWidth, behavior: 'smooth' })
  }, [path])
  return (
    <div ref={row} className="breadcrumb-row">
      {names.map((name, i) => (
        <span key={i} className="breadcrumb-row__crumb">
          {i > 0 ? (
            <IonIcon className="breadcrumb-row__arrow" icon={chevronForward} flipRtl aria-hidden="true" />
          ) : null}
          <span className="breadcrumb-row__name">{name}</span>
        </span>
      ))}
    </div>
  )
}
