import '@/components/ui/range_chips.css'

/** The search radii offered, in kilometres. */
export const searchRangesKm = [1, 5, 10, 50, 100] as const

export interface RangeChipsProps {
  readonly value: number
  readonly onChange: (km: number) => void
  /** The id of the group's title. */
  readonly labelledBy: string
  /** Each chip's test id: this, then its kilometres. */
  readonly testIdPrefix: string
  /** `wrap`: round chips in lines, as in the filters drawer; `row`: one sideways row, as on an ad's map. */
  readonly variant: 'wrap' | 'row'
}

/** The search radius as a group of chips, one of them on. */
export function RangeChips({ value, onChange, labelledBy, testIdPrefix, variant }: RangeChipsProps) {
  return (
    <div className={`range-chips range-chips--${variant}`} role="radiogroup" aria-labelledby={labelledBy}>
      {searchRangesKm.map((km) => (
        <button
          key={km}
          type="button"
          className="range-chip"
          role="radio"
          aria-checked={value === km}
          data-testid={`${testIdPrefix}${km}`}
          onClick={() => onChange(km)}
        >
          {km}
        </button>
      ))}
    </div>
  )
}
