/*
 * Shows the filters in force as coloured chips, each with a delete button, under a heading whose
 * button deletes them all. The chips come from one atom, and each carries a `removal` value that
 * goes back to the remove action unchanged, so the view need not know which filter it belongs to.
 * The list itself is not copied into local state.
 */
import { IonIcon } from '@ionic/react'
import close from 'ionicons-svg/close.svg?url'
import { useAtomValue, useSetAtom } from 'jotai'
import { useId } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { MainIconBtn } from '@/components/main/main_icon_btn'

import {
  type ActiveFilterChip,
  activeFilterChipsProvider,
  removeChipAction,
} from '../providers/active_filter_chips'
import { deleteAllTabFiltersAction } from '../providers/drawer_actions'
import { FilterSectionTitle } from './filter_section_title'

/**
 * The icon file serves as a mask, so it gives only the shape and its own colours do not show.
 */
function FilterChipView({
  chip,
  onDelete,
}: {
  readonly chip: ActiveFilterChip
  readonly onDelete: () => void
}) {
  const s = S.of()
  // The ids must differ from chip to chip, since the button's accessible name is put together from
  // two elements found by id: the hidden delete word, then the chip's label.
  const id = useId()
  return (
    <span className="active-filter-chip" style={{ background: chip.color }} data-testid="active-filter-chip">
      <span
        className="active-filter-chip__icon"
        style={{ maskImage: `url("${chip.icon}")`, WebkitMaskImage: `url("${chip.icon}")` }}
        aria-hidden="true"
      />
      <span id={`${id}-label`} className="active-filter-chip__label" data-testid="active-filter-label">
        {chip.label}
      </span>
      <button
        type="button"
        className="active-filter-chip__delete"
        aria-labelledby={`${id}-delete ${id}-label`}
        onClick={onDelete}
      >
        <span id={`${id}-delete`} className="active-filter-chip__hidden">
          {s.delete}
        </span>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </span>
  )
}

/** Every value the tabs, the search field and the attributes sheet set, one deletable chip each. */
export function FilterActiveFiltersTab() {
  const s = S.of()
  // Keys start with the position, so two chips of the same kind and label stay apart. Deleting an
  // earlier chip shifts the later ones to new keys and mounts them anew, so state kept inside a
  // chip would be lost.
  const chips = useAtomValue(activeFilterChipsProvider)
  const remove = useSetAtom(removeChipAction)
  const deleteAll = useSetAtom(deleteAllTabFiltersAction)
  if (chips.length === 0) return null
  return (
    <div className="filter-tab-body" data-testid="filter-active-tab">
      <div className="active-filters__head">
        <FilterSectionTitle text={s.activeFilters} />
        <MainIconBtn
          image="assets/images/filter/delete.png"
          size={32}
          label={s.delete}
          testId="delete-all-filters"
          onTap={deleteAll}
        />
      </div>
      <div className="active-filters__chips">
        {chips.map((chip, i) => (
          <FilterChipView
            key={`${i}:${chip.removal.kind}:${chip.label}`}
            chip={chip}
            onDelete={() => remove(chip.removal)}
          />
        ))}
      </div>
    </div>
  )
}
