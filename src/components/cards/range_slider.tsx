import '@/components/cards/range_slider.css'

import { type CSSProperties, useState } from 'react'

export interface RangeSliderProps {
  readonly min: number
  readonly max: number
  readonly step: number
  readonly lower: number
  readonly upper: number
  /** Both values on every move of either thumb, the lower one never above the upper one. */
  readonly onChanged: (lower: number, upper: number) => void
  /** The text of a thumb's value label. */
  readonly format: (value: number) => string
  /** The accessible name of the pair of thumbs. */
  readonly label: string
  readonly testId?: string
}

const share = (value: number, min: number, max: number) =>
  max > min ? Math.min(100, Math.max(0, ((value - min) / (max - min)) * 100)) : 0

/** Two thumbs on one track; each shows its value in a label while it is dragged. */
export function RangeSlider({
  min,
  max,
  step,
  lower,
  upper,
  onChanged,
  format,
  label,
  testId,
}: RangeSliderProps) {
  const [dragging, setDragging] = useState<'lower' | 'upper' | null>(null)
  const from = share(lower, min, max)
  const to = share(upper, min, max)
  const thumb = (which: 'lower' | 'upper') => {
    const value = which === 'lower' ? lower : upper
    return (
      <input
        className={`range-slider__input range-slider__input--${which}`}
        type="range"
        min={min}
        max={max}
        step={step}
        value={value}
        // "Min" and "Max" are the same in both languages
        aria-label={which === 'lower' ? 'Min' : 'Max'}
        aria-valuetext={format(value)}
        data-testid={testId ? `${testId}-${which}` : undefined}
        onPointerDown={() => setDragging(which)}
        onPointerUp={() => setDragging(null)}
        onBlur={() => setDragging(null)}
        onChange={(e) => {
          const v = Number(e.target.value)
          if (which === 'lower') onChanged(Math.min(v, upper), upper)
          else onChanged(lower, Math.max(v, lower))
        }}
      />
    )
  }
  const bubble = (which: 'lower' | 'upper', at: number) => (
    <span
      className={`range-slider__bubble${dragging === which ? ' range-slider__bubble--shown' : ''}`}
      style={{ insetInlineStart: `${at}%` }}
      aria-hidden="true"
    >
      {format(which === 'lower' ? lower : upper)}
    </span>
  )
  const active: CSSProperties = { insetInlineStart: `${from}%`, inlineSize: `${to - from}%` }
  return (
    <div className="range-slider" role="group" aria-label={label}>
      <span className="range-slider__track" aria-hidden="true">
        <span className="range-slider__active" style={active} />
      </span>
      {bubble('lower', from)}
      {bubble('upper', to)}
      {thumb('lower')}
      {thumb('upper')}
    </div>
  )
}
