import { useAtomValue } from 'jotai'

import { S } from '@/core/locale/generated/l10n'

import { CategoryCrumbs } from '@/components/category/category_walk'
import { MainIconBtn } from '@/components/main/main_icon_btn'

import type { CreateAdNotifier } from '../providers/create_ad_notifier'
import { showCategoriesPicker } from './categories_picker'
import { categoriesPickerStateProvider, walkedNames } from './category_picker_providers'

/** The picker's walk to the chosen category, with a button that opens the picker again. */
export function PickedCategoryIndicator({ notifier }: { notifier: CreateAdNotifier }) {
  const s = S.of()
  const { stack, selectedItem } = useAtomValue(categoriesPickerStateProvider)
  if (stack.length === 0 && selectedItem === null) return null
  return (
    <div className="picked-category-indicator">
      <CategoryCrumbs names={walkedNames(stack, selectedItem)} testId="category-path" />
      <MainIconBtn
        image="assets/images/filter/edit.png"
        size={36}
        label={s.edit}
        onTap={() => void showCategoriesPicker(notifier)}
        testId="picked-category-edit"
      />
    </div>
  )
}
