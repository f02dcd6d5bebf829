import '@/components/cards/cards.css'

import { TabItemCard } from '@/components/cards/tab_item_card'

export interface MultiTabSelectorProps {
  readonly options: readonly string[]
  readonly selected: readonly string[]
  /** Gets a new list; the caller keeps the selection and draws the selector again with it. */
  readonly onChanged: (selected: string[]) => void
}

/** Toggles `option` in a copy of `selected`: its first occurrence leaves, or it joins at the end. */
export function toggledSelection(selected: readonly string[], option: string): string[] {
  const next = [...selected]
  const at = next.indexOf(option)
  if (at >= 0) next.splice(at, 1)
  else next.push(option)
  return next
}

/** A wrapping set of chips, several of which may be chosen. */
export function MultiTabSelector({ options, selected, onChanged }: MultiTabSelectorProps) {
  return (
    <div className="multi-tab-selector">
      {options.map((option, i) => (
        <TabItemCard
          key={`${i}:${option}`}
          label={option}
          isSelected={selected.includes(option)}
          onTap={() => onChanged(toggledSelection(selected, option))}
        />
      ))}
    </div>
  )
}
