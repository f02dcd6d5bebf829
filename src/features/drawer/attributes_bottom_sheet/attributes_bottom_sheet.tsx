/*
 * Renders the sheet that edits attribute filters, with a summary of the entries in effect above
 * one control per offered attribute. Both sections subscribe to the same working copy, so a choice
 * made in a control shows up as a chip, and removing a chip empties its control. Controls write
 * through setAttribute and chips through removeAttribute, while the clear button goes through a
 * drawer action. Applying is a separate step, taken from the frame's apply callback just before
 * the drawer closes.
 */
import { IonIcon } from '@ionic/react'
import closeCircle from 'ionicons-svg/close-circle.svg?url'
import { useAtomValue, useSetAtom } from 'jotai'
import { useSyncExternalStore } from 'react'

import { AttributeType } from '@/core/enums/attribute_type'
import { S } from '@/core/locale/generated/l10n'
import { useAsync } from '@/core/utils/providers'

import { LoadingWidget } from '@/components/loading/loading_widget'
import { MainIconBtn } from '@/components/main/main_icon_btn'

import { SheetTexts } from '../helpers/sheet_texts'
import { attributesFilterProvider } from '../providers/attributes_filter_controller'
import { filterCategoryAttributesProvider } from '../providers/category_filter_providers'
import { applyAttributesFilterAction, clearAttributesFilterAction } from '../providers/drawer_actions'
import type { AttributeValue } from '../requests/attribute_value'
import { FilterSheetFrame } from '../widgets/filter_sheet_frame'
import { FilterAttributeField, isOfferedFilter } from './filter_attribute_field'

import './attributes_bottom_sheet.css'

/**
 * Tests for null and undefined rather than truthiness, so a lower bound of 0 or a switch turned
 * off (false) still counts as a chosen filter.
 */
const present = (v: unknown) => v !== null && v !== undefined

/** Whether an entry of the working copy narrows anything, by its attribute's type. */
export function isInEffect(entry: AttributeValue): boolean {
  const { value, min, max, labels } = entry.choice
  switch (entry.type) {
    case 'multiselect':
      // Only the labels decide here; the keys stored beside them in values are not looked at, and
      // an entry without labels counts as empty.
      return (labels ?? []).length > 0
    case 'number':
      // One bound is enough, so an open range such as min 10 with no max narrows the list.
      return present(min) || present(max)
    case 'rating':
      // The star control reports its choice as min alone, so neither value nor max is consulted.
      return present(min)
    default:
      // Covers the types that report a single value: text, select, switches, dates and times. A
      // select also carries a label, but that is only for display.
      return present(value)
  }
}

/**
 * Turns null and undefined into empty text but keeps 0 and false readable as "0" and "false".
 */
const textOf = (v: string | number | boolean | null | undefined) =>
  v === null || v === undefined ? '' : String(v)

/** A summary chip: the attribute's name, then what is chosen. */
export function summaryChipText(entry: AttributeValue): string {
  const { value, label, min, max, labels } = entry.choice
  // The parts read must match the ones each control reports. For a number with min 10 and max 50
  // the result is "من 10 إلى 50"; for a multiselect with labels A and B it is "[A, B]".
  const chosen = (() => {
    switch (entry.type) {
      case 'number':
        return `من ${textOf(min)} إلى ${textOf(max)}`
      case 'rating':
        return textOf(min)
      case 'multiselect':
        return `[${(labels ?? []).join(', ')}]`
      case 'select':
        return textOf(label)
      default:
        return textOf(value)
    }
  })()
  return `${entry.name} : ${chosen}`
}

function useWorkingCopy() {
  const copy = useAtomValue(attributesFilterProvider)
  // React compares successive snapshots by identity, so getSnapshot has to return the same map
  // until an entry changes, and a new one when it does. Both functions are handed over detached
  // from the copy, so they must work without being called on it.
  return { copy, entries: useSyncExternalStore(copy.subscribe, copy.getSnapshot) }
}

/** The working copy's entries in effect, each removable, with the button that drops them all. */
function AttributesResultsSection() {
  const s = S.of()
  const { copy, entries } = useWorkingCopy()
  const clearAll = useSetAtom(clearAttributesFilterAction)
  const shown = [...entries.values()].filter(isInEffect)
  // Removing the last entry in effect takes the heading and the clear button away together with
  // the chips.
  if (shown.length === 0) return null
  return (
    <div className="attributes-summary" data-testid="attributes-summary">
      <div className="attributes-summary__head">
        <h3 className="attributes-summary__title">{s.applied_filters}</h3>
        <MainIconBtn
          image="assets/images/filter/delete.png"
          size={32}
          label={s.delete}
          testId="attributes-summary-clear"
          onTap={clearAll}
        />
      </div>
      <div className="attributes-summary__chips" role="list">
        {shown.map((entry) => (
          <span className="attributes-summary__chip" role="listitem" key={entry.key}>
            <span className="attributes-summary__text">{summaryChipText(entry)}</span>
            <button
              type="button"
              className="attributes-summary__remove"
              aria-label={`${SheetTexts.removeFilter} ${entry.name}`}
              onClick={() => copy.removeAttribute(entry.key)}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </span>
        ))}
      </div>
    </div>
  )
}

/** One control per filterable attribute of the applied category. */
function FilterCategoryAttributes() {
  const s = S.of()
  const [attributes] = useAsync(filterCategoryAttributesProvider)
  const { copy, entries } = useWorkingCopy()
  if (attributes.state === 'loading') return <LoadingWidget />
  // A state that is neither loading nor data gives an empty list, which ends in the same message
  // as a category with nothing to filter by. File attributes are dropped here because their field
  // renders nothing, which would otherwise leave a blank list instead of the message.
  const offered =
    attributes.state === 'data'
      ? attributes.data.filter((a) => a.isFilterable && isOfferedFilter(a.type))
      : []
  if (offered.length === 0) return <p className="filter-sheet__message">{s.noAttributes}</p>
  return (
    <div className="attributes-list">
      {offered.map((attribute) => (
        <FilterAttributeField
          key={attribute.id}
          attribute={attribute}
          entry={entries.get(attribute.key)?.choice ?? null}
          onChanged={(choice) =>
            copy.setAttribute(
              {
                id: attribute.id,
                key: attribute.key,
                name: attribute.name,
                type: AttributeType.wire(attribute.type),
              },
              choice,
            )
          }
        />
      ))}
    </div>
  )
}

export interface AttributesBottomSheetProps {
  /** Closes the filters drawer under the sheet. */
  readonly closeDrawer: () => void
}

/** The attribute filters of the applied category: edited in a working copy, applied to the feed together. */
export function AttributesBottomSheet({ closeDrawer }: AttributesBottomSheetProps) {
  const s = S.of()
  const apply = useSetAtom(applyAttributesFilterAction)
  return (
    <FilterSheetFrame
      picture="property.png"
      title={s.properties}
      testId="attributes-sheet"
      onApply={() => {
        // The working copy is applied before the drawer under the sheet is told to close.
        apply()
        closeDrawer()
      }}
    >
      <AttributesResultsSection />
      <FilterCategoryAttributes />
    </FilterSheetFrame>
  )
}
