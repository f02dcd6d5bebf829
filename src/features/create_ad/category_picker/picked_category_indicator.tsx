/*
 * Shows the walk through the category tree as a breadcrumb row, with a button that reopens the
 * picker. It reads the snapshot the picker's own path row reads, so a step taken there redraws
 * this one. The notifier isn't used here, only handed on to the picker.
 */
import '@/components/form/form_fields.css'

import { IonIcon } from '@ionic/react'
import createOutline from 'ionicons-svg/create-outline.svg?url'
import { useAtomValue } from 'jotai'

import { S } from '@/core/locale/generated/l10n'

import { BreadcrumbRow } from '@/components/ui/breadcrumb_row'

import type { CreateAdNotifier } from '../providers/create_ad_notifier'
import { showCategoriesPicker } from './categories_picker'
import { categoriesPickerStateProvider, walkedNames } from './category_picker_providers'

/** The picker's walk to the chosen category, with a button that opens the picker again. */
export function PickedCategoryIndicator({ notifier }: { notifier: CreateAdNotifier }) {
  const s = S.of()
  const { stack, selectedItem } = useAtomValue(categoriesPickerStateProvider)
  // A category chosen at the root leaves the stack empty, so both are checked; only with neither
  // is there no box at all.
  if (stack.length === 0 && selectedItem === null) return null
  return (
    <div className="picked-indicator">
      <div className="picked-indicator__box picked-indicator__box--row">
        <BreadcrumbRow names={walkedNames(stack, selectedItem)} variant="guide" testId="category-path" />
      </div>
      <button
        type="button"
        className="picked-indicator__edit"
        aria-label={`${s.edit}: ${s.categories}`}
        data-testid="picked-category-edit"
        onClick={() => void showCategoriesPicker(notifier)}
      >
        <IonIcon icon={createOutline} aria-hidden="true" />
      </button>
    </div>
  )
}
