import { IonIcon } from '@ionic/react'
import checkbox from 'ionicons-svg/checkbox.svg?url'
import chevronForward from 'ionicons-svg/chevron-forward.svg?url'
import gitNetworkOutline from 'ionicons-svg/git-network-outline.svg?url'
import squareOutline from 'ionicons-svg/square-outline.svg?url'
import { useAtom, useAtomValue, useSetAtom } from 'jotai'
import { useSyncExternalStore } from 'react'

import { CategoryType } from '@/core/enums/category_type'
import { AppErrorWidget } from '@/core/errors/app_error_widget'
import { EmptyStateWidgets } from '@/core/errors/empty_state_widgets'
import { NavItem } from '@/core/helpers/nav_item'
import { S } from '@/core/locale/generated/l10n'
import { useAsync } from '@/core/utils/providers'

import { CategoryCardShimmer } from '@/components/cards/category_card_shimmer'
import { DebouncedSearch } from '@/components/form/debounced_search'
import { assetUrl } from '@/components/images/asset_url'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { MainIcon, MainIconBtn } from '@/components/main/main_icon_btn'
import { useDialogClose } from '@/components/ui/dialog_host'

import type { Category } from '@/features/category/models/category'

import { categoriesFilterNavProvider } from '../providers/categories_filter_controller'
import {
  categoriesProvider,
  categorySearchProvider,
  categoryShowSearchProvider,
  categoryTypeProvider,
} from '../providers/category_filter_providers'
import { applyCategoryFilterAction, applyCategoryHitAction } from '../providers/drawer_actions'
import { BreadcrumbRow } from '../widgets/breadcrumb_row'
import { FilterSheetFrame, SheetSearchArea } from '../widgets/filter_sheet_frame'
import { TabItemCard } from '../widgets/tab_item_card'

import './categories_bottom_sheet.css'

const logoPicture = 'assets/images/black_logo.png'
const emptyLevelText = 'لا توجد تصنيفات تحتوي على إعلانات'

function useWalk() {
  const walk = useAtomValue(categoriesFilterNavProvider)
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
  return (
    <div className="filter-sheet__badges">
      {CategoryType.values.map((member) => (
        <TabItemCard
          key={member}
          label={CategoryType.label(member)}
          image={CategoryType.picture(member)}
          isSelected={type === member}
          onTap={() => setType(type === member ? null : member)}
        />
      ))}
    </div>
  )
}

/** The walked path with its back button; nothing while no level is entered. */
function CategoryGuide() {
  const s = S.of()
  const { walk, state } = useWalk()
  if (state.stack.length === 0) return null
  const names = [...state.stack, ...(state.selectedItem ? [state.selectedItem] : [])].map((i) => i.name)
  return (
    <div className="filter-sheet__guide" data-testid="category-guide">
      <MainIconBtn
        image="assets/images/filter/back.png"
        size={32}
        label={s.back}
        testId="category-guide-back"
        onTap={() => walk.pop()}
      />
      <BreadcrumbRow names={names} />
    </div>
  )
}

function CategoryFilterItem({
  category,
  selected,
  onTap,
}: {
  readonly category: Category
  readonly selected: boolean
  readonly onTap: () => void
}) {
  return (
    <button type="button" className="filter-sheet__row" aria-pressed={selected} onClick={onTap}>
      <IonIcon
        className={`filter-sheet__tick${selected ? ' filter-sheet__tick--on' : ''}`}
        icon={selected ? checkbox : squareOutline}
        aria-hidden="true"
      />
      <MainIcon image={category.image || logoPicture} size={36} style="plain" />
      <span className="filter-sheet__name">{category.name ?? ''}</span>
      {category.hasChildren === true ? (
        <IonIcon className="filter-sheet__arrow" icon={chevronForward} flipRtl aria-hidden="true" />
      ) : null}
    </button>
  )
}

function CategoryListFilter() {
  const [categories, refresh] = useAsync(categoriesProvider)
  const { walk, state } = useWalk()
  if (categories.state === 'loading') {
    return (
      <div aria-busy="true">
        {Array.from({ length: 10 }, (_, i) => (
          <CategoryCardShimmer key={i} />
        ))}
      </div>
    )
  }
  if (categories.state === 'error')
    return <AppErrorWidget.fromError error={categories.error} onRetry={refresh} />
  if (categories.data.length === 0) return <p className="filter-sheet__message">{emptyLevelText}</p>
  return (
    <div role="list" data-testid="category-list">
      {categories.data.map((category, i) => {
        const item = new NavItem({ id: category.id ?? 0, name: category.name ?? '' })
        return (
          <div role="listitem" key={`${i}-${item.id}`}>
            <CategoryFilterItem
              category={category}
              selected={state.selectedItem?.id === item.id}
              onTap={() => {
                if (category.hasChildren === true) {
                  walk.push(item)
                  refresh()
                } else {
                  walk.selectItem(item)
                }
              }}
            />
          </div>
        )
      })}
    </div>
  )
}

function pathText(category: Category): string {
  const names = category.parents.map((p) => p.name ?? '')
  return [...names, category.name ?? ''].join(' > ')
}

function CategoriesSearchResult({ onChosen }: { readonly onChosen: () => void }) {
  const s = S.of()
  const [categories, refresh] = useAsync(categoriesProvider)
  const choose = useSetAtom(applyCategoryHitAction)
  if (categories.state === 'loading') return <LoadingWidget />
  if (categories.state === 'error')
    return <AppErrorWidget.fromError error={categories.error} onRetry={refresh} />
  if (categories.data.length === 0) {
    return <EmptyStateWidgets.noData title={s.noResultsFound} onRefresh={refresh} />
  }
  return (
    <div role="list" data-testid="category-search-results">
      {categories.data.map((category, i) => {
        const type = category.type === null ? null : CategoryType.fromValue(category.type)
        return (
          <div role="listitem" key={`${i}-${category.id}`}>
            <button
              type="button"
              className="category-hit"
              onClick={() => {
                if (choose(category)) onChosen()
              }}
            >
              <span className="category-hit__line">
                <MainIcon image={category.image || logoPicture} size={32} style="plain" />
                <span className="filter-sheet__name">{category.name ?? ''}</span>
                {type ? (
                  <img className="category-hit__type" src={assetUrl(CategoryType.picture(type))} alt="" />
                ) : null}
              </span>
              <span className="category-hit__path">
                <IonIcon icon={gitNetworkOutline} aria-hidden="true" />
                {pathText(category)}
              </span>
            </button>
          </div>
        )
      })}
    </div>
  )
}

export interface CategoriesBottomSheetProps {
  /** Closes the filters drawer under the sheet. */
  readonly closeDrawer: () => void
}

/** The categories filter: walk the tree by type or search it, then filter the feed by the category. */
export function CategoriesBottomSheet({ closeDrawer }: CategoriesBottomSheetProps) {
  const s = S.of()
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
      onApply={() => {
        apply()
        closeDrawer()
      }}
    >
      <CategoryFilterSearchInput />
      <CategoryFilterBadges />
      <CategoryGuide />
      <hr className="filter-sheet__divider" />
      {search ? <CategoriesSearchResult onChosen={() => close(undefined)} /> : <CategoryListFilter />}
    </FilterSheetFrame>
  )
}
