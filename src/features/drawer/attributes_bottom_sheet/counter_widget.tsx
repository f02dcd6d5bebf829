import { IonIcon } from '@ionic/react'
import add from 'ionicons-svg/add.svg?url'
import remove from 'ionicons-svg/remove.svg?url'
import { useState } from 'react'

import { SheetTexts } from '../helpers/sheet_texts'

export interface CounterWidgetProps {
  readonly min: number
  readonly max: number
  /** The bound held; none shows the label as the hint. */
  readonly value: number | null
  /** The filter entry the bound comes from; a new one is shown afresh. */
  readonly stored?: unknown
  readonly label: string
  /** The new bound; none when the text was emptied. */
  readonly onChanged: (value: number | null) => void
}

const wholeNumber = /^\d+$/

/**
 * A whole number with minus and plus buttons, held within its minimum and maximum. Text that is not
 * such a number is put back at once; emptying the text removes the bound.
 */
export function CounterWidget({ min, max, value, stored, label, onChanged }: CounterWidgetProps) {
  const current = value === null ? 0 : Math.min(max, Math.max(min, value))
  // rejected text on a counter that holds no bound is put back as the number it counts from, shown
  // until the bound or the stored filter changes (then the counter shows what that holds)
  const [putBack, setPutBack] = useState(false)
  const [shownFor, setShownFor] = useState({ value, stored })
  if (shownFor.value !== value || shownFor.stored !== stored) {
    setShownFor({ value, stored })
    setPutBack(false)
  }
  const shown = value !== null || putBack ? String(current) : ''
  const type = (text: string) => {
    if (text === '') {
      setPutBack(false)
      // a counter that holds no bound has nothing to remove
      if (value !== null) onChanged(null)
      return
    }
    const n = wholeNumber.test(text) ? Number(text) : Number.NaN
    if (Number.isSafeInteger(n) && n >= min && n <= max) onChanged(n)
    // anything else leaves the bound as it is, and the field shows it again
    else setPutBack(true)
  }
  return (
    <div className="counter-widget">
      <button
        type="button"
        className="counter-widget__button"
        aria-label={`${label} ${SheetTexts.decrease}`}
        onClick={() => {
          if (current > min) onChanged(current - 1)
        }}
      >
        <IonIcon icon={remove} aria-hidden="true" />
      </button>
      <input
        className="counter-widget__input"
        inputMode="numeric"
        aria-label={label}
        placeholder={label}
        value={shown}
        onChange={(e) => type(e.target.value.trim())}
      />
      <button
        type="button"
        className="counter-widget__button"
        aria-label={`${label} ${SheetTexts.increase}`}
        onClick={() => {
          if (current < max) onChanged(current + 1)
        }}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </div>
  )
}
