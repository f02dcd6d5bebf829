import type { FilterChoice } from './filter_choice'
import { TabItemCard } from './tab_item_card'

export interface TabSelectorProps {
  readonly items: readonly FilterChoice[]
  readonly selected: string | null
  /** Gets the tapped label; the caller decides what a tap on the chosen one means. */
  readonly onTap: (label: string) => void
}

/** Choices of the drawer of which one is chosen. */
export function TabSelector({ items, selected, onTap }: TabSelectorProps) {
  return (
    <div className="filter-choices">
      {items.map((item) => (
        <TabItemCard
          key={item.label}
          label={item.label}
          image={item.image}
          isSelected={item.label === selected}
          onTap={() => onTap(item.label)}
        />
      ))}
    </div>
  )
}
