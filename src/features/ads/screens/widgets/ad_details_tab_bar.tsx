import { S } from '@/core/locale/generated/l10n'

export const detailsTabCount = 3

export interface AdDetailsTabBarProps {
  index: number
  onSelect: (index: number) => void
}

/** The three tabs of an ad's details, from the start edge; the bar scrolls sideways when they do not fit. */
export function AdDetailsTabBar({ index, onSelect }: AdDetailsTabBarProps) {
  const s = S.of()
  const labels = [s.basicInformation, s.map, s.similarAds]
  return (
    <div className="details-tabs" role="tablist" data-testid="details-tabs">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          id={`details-tab-${i}`}
          aria-selected={i === index}
          aria-controls="details-tab-panel"
          className={i === index ? 'details-tabs__tab details-tabs__tab--on' : 'details-tabs__tab'}
          data-testid={`details-tab-${i}`}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  )
}
