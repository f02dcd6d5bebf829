import { toggledSelection } from '@/components/cards/multi_tab_selector'

import type { FilterChoice } from './filter_choice'
import { TabItemCard } from './tab_item_card'

export interface MultiTabSelectorProps {
  readonly items: readonly FilterChoice[]
  readonly selected: readonly string[]
  readonly onChanged: (selected: string[]) => void
}

/** Choices of the drawer of which several may be chosen; it shows what it is given and keeps nothing. */
export function MultiTabSelector({ items, selected, onChanged }: MultiTabSelectorProps) {
  return (
    <div className="filter-choices">
      {items.map((item) => (
        <TabItemCard
          key={item.label}
          label={item.label}
          image={item.image}
          isSelected={selected.includes(item.label)}
          onTap={() => onChanged(toggledSelection(selected, item.label))}
        />
      ))}
    </div>
  )
}
