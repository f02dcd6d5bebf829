/*
 * Draws the quick filters for the time no tab is open: a grid of category tiles above two
 * transaction selectors. A tapped tile hands its category to an action atom and then closes the
 * drawer, while each selector is given the feed atom it works on. The highlighted tile follows the
 * category walk's current id, so the grid listens to that walk as well as to the loaded list.
 */
import { useAtomValue, useSetAtom } from 'jotai'
import { useEffect, useState, useSyncExternalStore } from 'react'

import { TransactionType } from '@/core/enums/transaction_type'
import { useAsync } from '@/core/utils/providers'

import { MainIcon } from '@/components/main/main_icon_btn'

import { adsListingTypeProvider, adsOperationTypeProvider } from '@/features/ads/providers/ads_providers'
import type { Category } from '@/features/category/models/category'

import { useDrawerControls } from '../helpers/drawer_controls'
import { categoriesFilterNavProvider } from '../providers/categories_filter_controller'
import { defaultFiltersCategoriesProvider } from '../providers/category_filter_providers'
import { applyDefaultCategoryAction } from '../providers/drawer_actions'
import { FilterSectionTitle } from './filter_section_title'
import { TransactionTypeSelector } from './transaction_type_selector'

// the two headings are Arabic in both languages
const topCategoriesTitle = 'أهم التصنيفات'
const topOperationsTitle = 'أهم العمليات'
const categoryPicture = 'assets/images/filter/category.png'

function CategoryTile({
  category,
  selected,
  onTap,
}: {
  category: Category
  selected: boolean
  onTap: () => void
}) {
  return (
    <button
      type="button"
      className={`default-filters__tile${selected ? ' default-filters__tile--selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <MainIcon
        image={category.image || categoryPicture}
        size={46}
        style={selected ? 'selected' : 'primary'}
      />
      <span className="default-filters__name">{category.name ?? ''}</span>
    </button>
  )
}

/**
 * A category whose id is null is never marked as selected, even if the walk has no current id
 * either, because the null check comes before the comparison. Its key falls back to its position,
 * such as none-2 for the third tile.
 */
function TopCategories() {
  const [categories, refresh] = useAsync(defaultFiltersCategoriesProvider)
  const walk = useAtomValue(categoriesFilterNavProvider)
  // The atom's value is the walk object, and its own subscribe tells React of changes inside it.
  // React compares the returned id with the last one, so a notification that leaves the id as it
  // was causes no redraw.
  const currentId = useSyncExternalStore(walk.subscribe, () => walk.currentId)
  const apply = useSetAtom(applyDefaultCategoryAction)
  const { close } = useDrawerControls()
  // the list is kept for the app's run; one that failed is asked for again at the next showing
  const [failedBefore] = useState(categories.state === 'error')
  // Only an error already there at the first render leads to a refresh. Watching the live state
  // instead would ask again after each failure, in a loop for as long as the request keeps
  // failing.
  useEffect(() => {
    if (failedBefore) refresh()
  }, [failedBefore, refresh])
  // Loading and failure look the same here: the grid is left out and only the section's heading
  // stays.
  if (categories.state !== 'data') return null
  return (
    <div className="default-filters__grid" data-testid="default-categories">
      {categories.data.map((category, i) => (
        <CategoryTile
          key={category.id ?? `none-${i}`}
          category={category}
          selected={category.id !== null && category.id === currentId}
          onTap={() => {
            apply(category)
            close()
          }}
        />
      ))}
    </div>
  )
}

/** What the tab area shows while no tab is open: the top categories and the commonest transactions. */
export function DefaultFilters() {
  // The result keeps the order of `members`, not of `kept`, and a kept type that `members` lacks
  // is dropped. The selectors below also get the untrimmed list as `all`.
  const pick = (members: readonly TransactionType[], kept: readonly TransactionType[]) =>
    members.filter((m) => kept.includes(m))
  return (
    <div className="default-filters" data-testid="default-filters">
      <section className="filter-box">
        <FilterSectionTitle text={topCategoriesTitle} />
        <TopCategories />
      </section>
      <section className="filter-box">
        <FilterSectionTitle text={topOperationsTitle} />
        <div className="default-filters__operations">
          <TransactionTypeSelector
            provider={adsOperationTypeProvider}
            members={pick(TransactionType.forAd(), ['sell', 'rent'])}
            all={TransactionType.forAd()}
          />
          <TransactionTypeSelector
            provider={adsListingTypeProvider}
            members={pick(TransactionType.forService(), ['offer', 'advertisement'])}
            all={TransactionType.forService()}
          />
        </div>
      </section>
    </div>
  )
}
