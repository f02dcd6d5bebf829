import { IonIcon } from '@ionic/react'
import { chevronForward } from 'ionicons/icons'
import { useAtomValue } from 'jotai'
import { useEffect, useRef } from 'react'

import { categoriesPickerStateProvider } from './category_picker_providers'

/** The levels walked and the chosen category, in a row that keeps its deepest step in view. */
export function CategoryPath() {
  const { stack, selectedItem } = useAtomValue(categoriesPickerStateProvider)
  const names = [...stack.map((item) => item.name), ...(selectedItem ? [selectedItem.name] : [])]
  const row = useRef<HTMLDivElement>(null)
  const path = names.join('\u0000')
  useEffect(() => {
    const el = row.current
    if (!el) return
    // under right-to-left the row's end is its left edge, where scroll offsets run negative
    const rtl = getComputedStyle(el).direction === 'rtl'
    el.scrollTo({ left: rtl ? -el.scrollWidth : el.scrollWidth, behavior: 'smooth' })
  }, [path])
  return (
    <div ref={row} className="category-path" data-testid="category-path">
      {names.map((name, i) => (
        <span key={i} className="category-path__crumb">
          {i > 0 ? (
            <IonIcon className="category-path__arrow" icon={chevronForward} flipRtl aria-hidden="true" />
          ) : null}
          <span className="category-path__name">{name}</span>
        </span>
      ))}
    </div>
  )
}
