/*
 * Offers a dropdown of ad statuses with an extra entry for no filter. The caller works with null
 * for that entry, while the dropdown works with 'all', so the value is translated on the way in
 * and back again on change.
 */
import { AdStatus } from '@/core/enums/ad_status'
import { S } from '@/core/locale/generated/l10n'

import { BaseDropdown, type DropdownItem } from '@/components/ui/base_dropdown'

import './my_ads.css'

/**
 * Gives the unfiltered entry a value of its own; null never reaches the items.
 */
type Choice = AdStatus | 'all'

export interface AdStatusDropdownProps {
  /** None: every status. */
  readonly status: AdStatus | null
  readonly onChanged: (status: AdStatus | null) => void
}

/** "All" and then every status, in their order. */
export function AdStatusDropdown({ status, onChanged }: AdStatusDropdownProps) {
  const s = S.of()
  const items: DropdownItem<Choice>[] = [
    { value: 'all', child: s.all },
    ...AdStatus.values.map((value) => ({ value, child: AdStatus.label(value) })),
  ]
  return (
    <div className="ad-status-dropdown" data-testid="ad-status-dropdown">
      <BaseDropdown<Choice>
        items={items}
        value={status ?? 'all'}
        onChanged={(choice) => onChanged(choice === 'all' ? null : choice)}
      />
    </div>
  )
}
