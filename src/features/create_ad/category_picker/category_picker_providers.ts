import { atom } from 'jotai'

import type { CategoryType } from '@/core/enums/category_type'
import type { NavItem } from '@/core/helpers/nav_item'
import { notifierSnapshotAtom } from '@/core/utils/notifier_snapshot'
import { type AsyncAtom, asyncAtom } from '@/core/utils/providers'

import type { Category } from '@/features/category/models/category'
import type { CategoryAttribute } from '@/features/category/models/category_attribute'
import { categoryServiceProvider } from '@/features/category/services/category_service'
import { CategoriesFilterController } from '@/features/drawer/providers/categories_filter_controller'

/**
 * The wizard's walk down the category tree: the same drill-down as the drawer's, with its own state.
 * Going back a level also takes the applied category out of the wizard; the sheet does that beside
 * `pop`, as the wizard's state lives only while the wizard is open.
 */
export class CategoriesPickerController extends CategoriesFilterController {}

// Kept for the app's run: a second ad opens the picker where the first one left it.
export const categoriesPickerNavProvider = atom(() => new CategoriesPickerController())
categoriesPickerNavProvider.debugLabel = 'categoriesPickerNavProvider'

export const categoriesPickerStateProvider = notifierSnapshotAtom(
  categoriesPickerNavProvider,
  'categoriesPickerStateProvider',
)

/**
 * The transaction types of the category selected in the walk: kept with the walk, so that applying a
 * selection kept from an earlier ad gives the new ad that category's types too.
 */
export const categoryPickerSelectedOperationsProvider = atom<readonly string[]>([])
categoryPickerSelectedOperationsProvider.debugLabel = 'categoryPickerSelectedOperationsProvider'

export const categoryPickerTypeProvider = atom<CategoryType | null>(null)
categoryPickerTypeProvider.debugLabel = 'categoryPickerTypeProvider'

export const categorySearchProvider = atom<string | null>(null)
categorySearchProvider.debugLabel = 'categorySearchProvider'

export const categoryShowSearchProvider = atom(false)
categoryShowSearchProvider.debugLabel = 'categoryShowSearchProvider'

// the level on show changes only with the stack: choosing a category in it asks for nothing
const levelIdProvider = atom((get) => get(categoriesPickerStateProvider).stack.at(-1)?.id ?? 0)

/** The categories on show: the level the walk stands on, or the search's hits over the whole tree. */
export const categoriesPickerProvider = asyncAtom<readonly Category[]>((get) => {
  const parent = get(levelIdProvider)
  return get(categoryServiceProvider).getCreateAdCategories({
    parentId: parent === 0 ? null : String(parent),
    search: get(categorySearchProvider),
    type: get(categoryPickerTypeProvider),
  })
}, 'categoriesPickerProvider')

const attributeMembers = new Map<string, AsyncAtom<readonly CategoryAttribute[]>>()

/** A category's attribute definitions by its id as text, kept for the app's run; "" gives none. */
export function categoryAttributesProvider(categoryId: string): AsyncAtom<readonly CategoryAttribute[]> {
  let member = attributeMembers.get(categoryId)
  if (!member) {
    member = asyncAtom(
      (get) =>
        categoryId === ''
          ? Promise.resolve([])
          : get(categoryServiceProvider).getCategoryAttributes(categoryId),
      `categoryAttributesProvider(${categoryId})`,
    )
    attributeMembers.set(categoryId, member)
  }
  return member
}

/** The names of the levels walked and of the chosen category, root first. */
export function walkedNames(stack: readonly NavItem[], selected: NavItem | null): string[] {
  return [...stack, ...(selected ? [selected] : [])].map((item) => item.name)
}
