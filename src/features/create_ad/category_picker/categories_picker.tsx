/*
 * Shows a sheet in which an ad's category is found by type and tree level or by search. The type,
 * the walk and the picked transaction types live in shared providers and can outlast the sheet,
 * while the notifier passed down belongs to the ad being written. Tapping a leaf marks it in the
 * walk and Apply then hands type and category to the notifier; tapping a search hit does both at
 * once and closes the sheet. A new type or a new search text sends the walk back to the root.
 */
import { IonContent } from '@ionic/react'
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai'

import { CategoryType } from '@/core/enums/category_type'
import { useContextExtensionss } from '@/core/extensions/context_ext'
import { NavItem } from '@/core/helpers/nav_item'
import { S } from '@/core/locale/generated/l10n'
import { PagedRefresher } from '@/core/pagination/paged_refresher'
import { asyncSettled, useAsync } from '@/core/utils/providers'

import {
  CategoryGuideBox,
  CategoryLevelList,
  CategorySearchHits,
  CategoryTypeBadges,
} from '@/components/category/category_walk'
import { DebouncedSearch } from '@/components/form/debounced_search'
import { showDialog, useDialogClose } from '@/components/ui/dialog_host'
import { SheetFrame, SheetSearchArea } from '@/components/ui/sheet_frame'

import type { Category } from '@/features/category/models/category'

import type { CreateAdNotifier } from '../providers/create_ad_notifier'
import {
  categoriesPickerNavProvider,
  categoriesPickerProvider,
  categoriesPickerStateProvider,
  categoryPickerSelectedOperationsProvider,
  categoryPickerTypeProvider,
  categorySearchProvider,
  categoryShowSearchProvider,
  walkedNames,
} from './category_picker_providers'

import './categories_picker.css'

/**
 * A null id becomes 0, the number `useApply` takes to mean that no category is chosen. A null
 * `canAddAdvertisement` becomes undefined, which does not enable Apply, as that needs exactly
 * true.
 */
const stepOf = (category: Category) =>
  new NavItem({
    id: category.id ?? 0,
    name: category.name ?? '',
    canAddAdvertisement: category.canAddAdvertisement ?? undefined,
  })

/** Hands the picker's type and category to the wizard; the type first, as it clears the category. */
function useApply(notifier: CreateAdNotifier): () => void {
  const controller = useAtomValue(categoriesPickerNavProvider)
  const type = useAtomValue(categoryPickerTypeProvider)
  const operations = useAtomValue(categoryPickerSelectedOperationsProvider)
  const close = useDialogClose()
  return () => {
    // With nothing chosen the sheet just closes and the wizard keeps the values it had.
    if (controller.currentId !== 0) {
      notifier.setSelectedCategoryType(type)
      notifier.setCategoryId(controller.currentId)
      // Spread into a new array, so the wizard's list and the picker's stored one are not the same
      // object.
      notifier.setTypeOfOperation([...operations])
    }
    close(undefined)
  }
}

function TypeBadges() {
  const [type, setType] = useAtom(categoryPickerTypeProvider)
  const controller = useAtomValue(categoriesPickerNavProvider)
  return (
    <CategoryTypeBadges
      type={type}
      onChanged={(next) => {
        setType(next)
        // a new type starts the walk again at the root
        controller.popAll()
      }}
    />
  )
}

function Guide({ notifier }: { notifier: CreateAdNotifier }) {
  const controller = useAtomValue(categoriesPickerNavProvider)
  const { stack, selectedItem } = useAtomValue(categoriesPickerStateProvider)
  // At the root with nothing picked there is no path to show. A leaf picked at the root does show
  // the box, but without a back action, because `onBack` needs a step on the stack.
  if (stack.length === 0 && selectedItem === null) return null
  return (
    <CategoryGuideBox
      names={walkedNames(stack, selectedItem)}
      testId="category-picker-guide"
      onBack={
        stack.length > 0
          ? () => {
              controller.pop()
              // going back a level takes the applied category out of the wizard too
              notifier.setCategoryId(null)
            }
          : null
      }
    />
  )
}

function LevelList({ notifier }: { notifier: CreateAdNotifier }) {
  const [state, refresh] = useAsync(categoriesPickerProvider)
  const controller = useAtomValue(categoriesPickerNavProvider)
  const { selectedItem } = useAtomValue(categoriesPickerStateProvider)
  const setSelectedOperations = useSetAtom(categoryPickerSelectedOperationsProvider)
  return (
    <CategoryLevelList
      state={state}
      onRetry={refresh}
      selectedId={selectedItem?.id ?? null}
      onTap={(category) => {
        // Only an explicit true goes down a level; false and null both make the category a leaf
        // that is selected in place.
        if (category.hasChildren === true) {
          controller.push(stepOf(category))
          return
        }
        controller.selectItem(stepOf(category))
        const operations = [...(category.typeOfOperation ?? [])]
        // Stored twice: the picker's provider keeps the list for a later Apply, even one made for
        // another ad, while the notifier gets it right away, before Apply passes on type and
        // category.
        setSelectedOperations(operations)
        notifier.setTypeOfOperation(operations)
      }}
    />
  )
}

function SearchResults({ notifier }: { notifier: CreateAdNotifier }) {
  // The same provider that `LevelList` reads: one request state serves both levels and hits, and
  // the search text decides which of the two lists is mounted.
  const [state, refresh] = useAsync(categoriesPickerProvider)
  const controller = useAtomValue(categoriesPickerNavProvider)
  const setType = useSetAtom(categoryPickerTypeProvider)
  const close = useDialogClose()

  const choose = (hit: Category) => {
    // Only an explicit false refuses the hit; a null `canAddAdvertisement` lets it through.
    if (hit.id === null || hit.canAddAdvertisement === false) return
    const parents = hit.parents.flatMap((p) =>
      p.id === null ? [] : [new NavItem({ id: p.id, name: p.name ?? '' })],
    )
    // Ancestors without an id were dropped above, so a shorter list means a gap in the path. With
    // three ancestors and one null id, 2 is not 3 and the tap does nothing, instead of building a
    // walk that skips a level.
    if (parents.length !== hit.parents.length) return
    const self = new NavItem({ id: hit.id, name: hit.name ?? '' })
    // A nested hit hands over its whole path, outermost ancestor first, with itself as the end; a
    // root category has no path and goes in alone.
    if (parents.length > 0) controller.jump(parents, self)
    else controller.replace(self)
    if (controller.currentId !== 0) {
      // the hit's own kind and transaction types, as a category picked in the tree gives them
      const kind = CategoryType.fromValue(hit.type)
      setType(kind)
      // The type goes before the category here as well: in the other order, setting it would clear
      // the id just given.
      notifier.setSelectedCategoryType(kind)
      notifier.setCategoryId(controller.currentId)
      notifier.setTypeOfOperation([...(hit.typeOfOperation ?? [])])
    }
    close(undefined)
  }

  return <CategorySearchHits state={state} onRetry={refresh} onTap={choose} />
}

/** The sheet in which an ad's type and category are chosen, by walking the tree or searching it. */
export function CategoriesPicker({ notifier }: { notifier: CreateAdNotifier }) {
  const s = S.of()
  const close = useDialogClose()
  const [showSearch, setShowSearch] = useAtom(categoryShowSearchProvider)
  const search = useAtomValue(categorySearchProvider)
  const setSearch = useSetAtom(categorySearchProvider)
  const type = useAtomValue(categoryPickerTypeProvider)
  const controller = useAtomValue(categoriesPickerNavProvider)
  const { selectedItem } = useAtomValue(categoriesPickerStateProvider)
  const apply = useApply(notifier)
  // Null and the empty text both mean no search, so emptying the field brings the tree back.
  const searching = search !== null && search !== ''
  // Without a selected item the first test compares undefined with true and fails, so `onApply` is
  // withheld until a category open to ads is picked.
  const canApply = selectedItem?.canAddAdvertisement === true && !selectedItem.hasChildren
  const { isTablet } = useContextExtensionss()
  const store = useStore()
  // pulled down, the level on show is asked for again; the pull ends with its answer
  const refreshLevel = () => {
    // The new request has to start before the wait, so that the returned promise, which ends the
    // pull, covers the fresh answer and not the one already on show.
    store.set(categoriesPickerProvider)
    return asyncSettled(store, categoriesPickerProvider)
  }

  return (
    <SheetFrame
      variant="picker"
      className="categories-picker"
      picture="category.png"
      title={s.categories}
      buttonSize={isTablet ? 44 : 36}
      search={{ shown: showSearch, onToggle: () => setShowSearch(!showSearch) }}
      onClose={() => close(undefined)}
      onApply={canApply ? apply : undefined}
      top={
        <>
          <SheetSearchArea shown={showSearch}>
            <DebouncedSearch
              initialText={search}
              onSearch={(text) => {
                // Steps walked under the earlier text are dropped along with it, so each search
                // begins at the root.
                setSearch(text)
                controller.popAll()
              }}
            />
          </SheetSearchArea>
          <TypeBadges />
          <Guide notifier={notifier} />
          <hr className="categories-picker__divider" />
        </>
      }
      testId="category-picker"
    >
      <IonContent className="categories-picker__content">
        {searching ? (
          <SearchResults notifier={notifier} />
        ) : type === null ? (
          <p className="categories-picker__prompt">اختر نوع الإعلان أعلاه (منتج أو خدمة)</p>
        ) : (
          <>
            <PagedRefresher onRefresh={refreshLevel} />
            <LevelList notifier={notifier} />
          </>
        )}
      </IonContent>
    </SheetFrame>
  )
}

/** Opens the category picker over the wizard. */
export function showCategoriesPicker(notifier: CreateAdNotifier): Promise<unknown> {
  // The sheet's own close calls pass undefined, so a caller learns the choice from the notifier
  // and not from this promise.
  return showDialog(<CategoriesPicker notifier={notifier} />, {
    className: 'categories-picker-sheet',
    label: S.current.categories,
  })
}
