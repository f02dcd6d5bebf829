/*
 * Lets the user pick the category to filter the feed by, either by walking down the levels or by
 * searching. The walk is an external store holding the entered levels and the selected leaf, while
 * the search text, its visibility and the category type live in atoms. A non-empty search text
 * swaps the level list for search hits, and starting a search leaves the entered levels. A leaf
 * chosen in the walk waits for the apply button, whereas an accepted search hit closes the sheet
 * directly.
 */
import { IonContent } from '@ionic/react'
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai'
import { useSyncExternalStore } from 'react'

import { NavItem } from '@/core/helpers/nav_item'
import { S } from '@/core/locale/generated/l10n'
import { PagedRefresher } from '@/core/pagination/paged_refresher'
import { useAsync } from '@/core/utils/providers'

import {
  CategoryGuideBox,
  CategoryLevelList,
  CategorySearchHits,
  CategoryTypeBadges,
} from '@/components/category/category_walk'
import { DebouncedSearch } from '@/components/form/debounced_search'
import { useDialogClose } from '@/components/ui/dialog_host'
import { SheetSearchArea } from '@/components/ui/sheet_frame'

import { categoriesFilterNavProvider } from '../providers/categories_filter_controller'
import {
  categoriesProvider,
  categorySearchProvider,
  categoryShowSearchProvider,
  categoryTypeProvider,
} from '../providers/category_filter_providers'
import { applyCategoryFilterAction, applyCategoryHitAction } from '../providers/drawer_actions'
import { FilterSheetFrame } from '../widgets/filter_sheet_frame'

const emptyLevelText = 'لا توجد تصنيفات تحتوي على إعلانات'

function useWalk() {
  const walk = useAtomValue(categoriesFilterNavProvider)
  // The subscription re-renders its users when the walk changes, so the walk must hand out a new
  // snapshot for each change and the same one in between.
  return { walk, state: useSyncExternalStore(walk.subscribe, walk.getSnapshot) }
}

function CategoryFilterSearchInput() {
  const shown = useAtomValue(categoryShowSearchProvider)
  const [search, setSearch] = useAtom(categorySearchProvider)
  const { walk } = useWalk()
  return (
    <SheetSearchArea shown={shown}>
      <DebouncedSearch
        initialText={search}
        onSearch={(text) => {
          // This runs for an emptied text too, so clearing the search brings back the level list
          // at its root.
          setSearch(text)
          // a search covers the whole tree
          walk.popAll()
        }}
      />
    </SheetSearchArea>
  )
}

function CategoryFilterBadges() {
  const [type, setType] = useAtom(categoryTypeProvider)
  return <CategoryTypeBadges type={type} onChanged={setType} />
}

/** The walked path with its back button; nothing while no level is entered. */
function CategoryGuide() {
  const { walk, state } = useWalk()
  if (state.stack.length === 0) return null
  // The selected leaf is added after the entered levels: levels A and B with leaf C show as A, B,
  // C. A leaf selected at the root shows no path, because of the check above.
  const names = [...state.stack, ...(state.selectedItem ? [state.selectedItem] : [])].map((i) => i.name)
  return <CategoryGuideBox names={names} onBack={() => walk.pop()} testId="category-guide" />
}

function CategoryListFilter() {
  // The store is needed to read the provider's promise inside a callback, where hooks cannot be
  // used.
  const store = useStore()
  const [categories, refresh] = useAsync(categoriesProvider)
  const { walk, state } = useWalk()
  // a pull asks for the level again; the spinner stays until its answer, or its failure, is in
  const pullToRefresh = async () => {
    // Refreshing first matters, since the promise read afterwards should be the new request's and
    // not the answer already held.
    refresh()
    // The failure is swallowed only so that the spinner ends normally; the list gets its state
    // separately, through useAsync.
    await store.get(categoriesProvider).catch(() => undefined)
  }
  return (
    <>
      <PagedRefresher onRefresh={pullToRefresh} />
      <CategoryLevelList
        state={categories}
        onRetry={refresh}
        selectedId={state.selectedItem?.id ?? null}
        emptyText={emptyLevelText}
        onTap={(category) => {
          // The walk needs a definite id and name, so absent ones become 0 and empty text.
          const item = new NavItem({ id: category.id ?? 0, name: category.name ?? '' })
          // Only an explicit true opens a level; a category that doesn't say whether it has
          // children is selected as a leaf.
          if (category.hasChildren === true) {
            // The level is entered before the list is asked for again, so the walk already points
            // at the new level when the refresh runs.
            walk.push(item)
            refresh()
          } else {
            // Selecting keeps the current level on screen and marks the row through selectedId.
            walk.selectItem(item)
          }
        }}
      />
    </>
  )
}

function CategoriesSearchResult({ onChosen }: { readonly onChosen: () => void }) {
  const [categories, refresh] = useAsync(categoriesProvider)
  const choose = useSetAtom(applyCategoryHitAction)
  return (
    <CategorySearchHits
      state={categories}
      onRetry={refresh}
      onTap={(category) => {
        // The action's result tells whether the hit was taken; when it is falsy the sheet stays
        // open with its hits.
        if (choose(category)) onChosen()
      }}
    />
  )
}

export interface CategoriesBottomSheetProps {
  /** Closes the filters drawer under the sheet. */
  readonly closeDrawer: () => void
}

/** The categories filter: walk the tree by type or search it, then filter the feed by the category. */
export function CategoriesBottomSheet({ closeDrawer }: CategoriesBottomSheetProps) {
  const s = S.of()
  // Closes this sheet alone, which is what a chosen search hit does; the apply button additionally
  // calls closeDrawer for the drawer below.
  const close = useDialogClose()
  const [showSearch, setShowSearch] = useAtom(categoryShowSearchProvider)
  const search = useAtomValue(categorySearchProvider)
  const apply = useSetAtom(applyCategoryFilterAction)
  return (
    <FilterSheetFrame
      picture="category.png"
      title={s.categories}
      search={{ shown: showSearch, onToggle: () => setShowSearch((v) => !v) }}
      testId="categories-sheet"
      bodyClassName="categories-sheet__body"
      onApply={() => {
        // The chosen category is applied before the drawer is told to close.
        apply()
        closeDrawer()
      }}
    >
      <CategoryFilterSearchInput />
      <CategoryFilterBadges />
      <CategoryGuide />
      <hr className="filter-sheet__divider" />
      <IonContent className="categories-sheet__list">
        {search ? <CategoriesSearchResult onChosen={() => close(undefined)} /> : <CategoryListFilter />}
      </IonContent>
    </FilterSheetFrame>
  )
}
