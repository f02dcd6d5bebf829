import '@/components/cards/slider_range_selector.css'

import { IonInput } from '@ionic/react'
import { useState } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { RangeSlider } from '@/components/cards/range_slider'

export interface SliderRangeSelectorProps {
  readonly minimum: number
  /** Where the slider first reaches; the limit field can move it. */
  readonly maximum: number
  readonly divisions: number
  readonly initialLower: number
  readonly initialUpper: number
  /** The lower value, or none while it sits at the minimum: no lower bound. */
  readonly onLowerChanged: (value: number | null) => void
  /** The upper value, or none while it sits at the slider's end: no upper bound. */
  readonly onUpperChanged: (value: number | null) => void
  /** The slider's accessible name. */
  readonly label: string
}

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/** A typed decimal number (point and exponent allowed); none for any other text, the empty one too. */
export function readNumber(text: string): number | null {
  const trimmed = text.trim()
  if (!decimalText.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}

/** A value as the fields and the slider's labels show it: the nearest integer, halves away from zero. */
export function roundedText(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value))
  return String(rounded === 0 ? 0 : rounded)
}

// a stored upper value beyond the maximum (chosen under a raised limit) keeps a slider that reaches
// past it, so that it does not read as the slider's end
function startingLimit(maximum: number, upper: number): number {
  if (maximum <= 0 || upper <= maximum) return maximum
  return Math.ceil(upper / maximum) * maximum
}

interface Values {
  readonly lower: number
  readonly upper: number
  readonly limit: number
}

/**
 * A two-thumb price range with a field for each value and one for how far the slider reaches. It
 * keeps its own values once shown; a new selector starts again from the initial values.
 */
export function SliderRangeSelector({
  minimum,
  maximum,
  divisions,
  initialLower,
  initialUpper,
  onLowerChanged,
  onUpperChanged,
  label,
}: SliderRangeSelectorProps) {
  const s = S.of()
  const [values, setValues] = useState<Values>(() => ({
    lower: initialLower,
    upper: initialUpper,
    limit: startingLimit(maximum, initialUpper),
  }))
  const [lowerText, setLowerText] = useState(() => roundedText(initialLower))
  const [upperText, setUpperText] = useState(() => roundedText(initialUpper))
  const [limitText, setLimitText] = useState(() => roundedText(values.limit))

  const reportLower = (lower: number) => onLowerChanged(lower <= minimum ? null : lower)
  const reportUpper = (upper: number, limit: number) => onUpperChanged(upper >= limit ? null : upper)

  const slid = (lower: number, upper: number) => {
    const next = { ...values, lower, upper }
    setValues(next)
    setLowerText(roundedText(next.lower))
    setUpperText(roundedText(next.upper))
    reportLower(next.lower)
    reportUpper(next.upper, next.limit)
  }

  const typedLower = (text: string) => {
    setLowerText(text)
    const v = readNumber(text)
    if (v === null || v < minimum || v > values.upper) return
    setValues({ ...values, lower: v })
    reportLower(v)
  }

  const typedUpper = (text: string) => {
    setUpperText(text)
    const v = readNumber(text)
    if (v === null || v < values.lower || v > values.limit) return
    setValues({ ...values, upper: v })
    reportUpper(v, values.limit)
  }

  // a lower limit pulls both values under it, so the range never turns upside down
  const submittedLimit = () => {
    const v = readNumber(limitText)
    if (v === null || v <= 0) return
    const upper = Math.min(values.upper, v)
    const lower = Math.min(values.lower, v)
    setValues({ lower, upper, limit: v })
    setUpperText(roundedText(upper))
    if (lower !== values.lower) {
      setLowerText(roundedText(lower))
      reportLower(lower)
    }
    // whether the upper value bounds the price depends on where the slider ends
    reportUpper(upper, v)
  }

  return (
    <div className="slider-range-selector">
      <IonInput
        className="app-text-field slider-range-selector__field"
        fill="outline"
        label={s.maxLimitForRange}
        labelPlacement="floating"
        inputmode="decimal"
        enterkeyhint="done"
        value={limitText}
        data-testid="range-limit"
        onIonInput={(e) => setLimitText(e.detail.value ?? '')}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return
          e.preventDefault()
          submittedLimit()
        }}
      />
      <RangeSlider
        min={minimum}
        max={values.limit}
        step={(values.limit - minimum) / divisions}
        lower={values.lower}
        upper={values.upper}
        onChanged={slid}
        format={roundedText}
        label={label}
        testId="range-slider"
      />
      <div className="slider-range-selector__bounds">
        {/* "Min" and "Max" are the same in both languages */}
        <IonInput
          className="app-text-field slider-range-selector__field"
          fill="outline"
          label="Min"
          labelPlacement="floating"
          inputmode="decimal"
          value={lowerText}
          data-testid="range-min"
          onIonInput={(e) => typedLower(e.detail.value ?? '')}
        />
        <IonInput
          className="app-text-field slider-range-selector__field"
          fill="outline"
          label="Max"
          labelPlacement="floating"
          inputmode="decimal"
          value={upperText}
          data-testid="range-max"
          onIonInput={(e) => typedUpper(e.detail.value ?? '')}
        />
      </div>
    </div>
  )
}
