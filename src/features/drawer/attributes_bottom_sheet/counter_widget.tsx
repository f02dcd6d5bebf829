import { IonIcon } from '@ionic/react'
import add from 'ionicons-svg/add.svg?url'
import remove from 'ionicons-svg/remove.svg?url'

import { SheetTexts } from '../helpers/sheet_texts'

export interface CounterWidgetProps {
  readonly min: number
  readonly max: number
  /** The bound held; none shows the label as the hint. */
  readonly value: number | null
  readonly label: string
  /** The new bound; none when the text was emptied. */
  readonly onChanged: (value: number | null) => void
}

const wholeNumber = /^\d+$/

/**
 * A whole number with minus and plus buttons, held within its minimum and maximum. Text that is not
 * such a number is put back at once; emptying the text removes the bound.
 */
export function CounterWidget({ min, max, value, label, onChanged }: CounterWidgetProps) {
  const current = value === null ? 0 : Math.min(max, Math.max(min, value))
  const type = (text: string) => {
    if (text === '') {
      onChanged(null)
      return
    }
    const n = wholeNumber.test(text) ? Number(text) : Number.NaN
    // anything else leaves the bound as it is, and the field shows it again
    if (Number.isSafeInteger(n) && n >= min && n <= max) onChanged(n)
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
        value={value === null ? '' : String(current)}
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
