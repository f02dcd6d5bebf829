/*
 * Draws the steps of a walk through the category tree: the type chips, the path box, the rows of
 * one level and the hits of a search. None of these parts keeps state of its own; the chosen type,
 * the path and the loaded categories come in as props, and taps go back through callbacks, so
 * nothing moves until the caller passes new props. The level list and the search hits both settle
 * loading and error first and read the data only after that. In both, a category without a picture
 * gets the logo.
 */
import '@/components/category/category_walk.css'

import { IonIcon } from '@ionic/react'
import gitNetworkOutline from 'ionicons-svg/git-network-outline.svg?url'

import { CategoryType } from '@/core/enums/category_type'
import { AppErrorWidget } from '@/core/errors/app_error_widget'
import { EmptyStateWidgets } from '@/core/errors/empty_state_widgets'
import { S } from '@/core/locale/generated/l10n'
import type { AsyncState } from '@/core/utils/providers'

import { CategoryCardShimmer } from '@/components/cards/category_card_shimmer'
import { TabItemCard } from '@/components/cards/tab_item_card'
import { assetUrl } from '@/components/images/asset_url'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { MainIcon } from '@/components/main/main_icon_btn'
import { BreadcrumbRow } from '@/components/ui/breadcrumb_row'
import { LevelRow } from '@/components/ui/level_row'
import { SheetGuide } from '@/components/ui/sheet_frame'

import type { Category } from '@/features/category/models/category'

// The parts of the sheets that walk down the category tree: the filters drawer's and the ad wizard's.

const logoPicture = 'assets/images/black_logo.png'

/**
 * At most one chip is selected, because each is compared with the single type passed in. Tapping
 * the selected chip sends null, which clears the choice; tapping another sends that one and
 * replaces the choice in a single call.
 */
export function CategoryTypeBadges({
  type,
  onChanged,
}: {
  readonly type: CategoryType | null
  /** The type tapped, or none when the chosen one is tapped again. */
  readonly onChanged: (type: CategoryType | null) => void
}) {
  return (
    <div className="category-walk__badges">
      {CategoryType.values.map((member) => (
        <TabItemCard
          key={member}
          label={CategoryType.label(member)}
          image={CategoryType.picture(member)}
          isSelected={type === member}
          onTap={() => onChanged(type === member ? null : member)}
        />
      ))}
    </div>
  )
}

/** The light box of the walked path, with its back button while a level is entered. */
export function CategoryGuideBox({
  names,
  onBack,
  testId,
}: {
  readonly names: readonly string[]
  readonly onBack: (() => void) | null
  readonly testId: string
}) {
  return (
    <SheetGuide onBack={onBack} testId={testId}>
      <BreadcrumbRow names={names} variant="guide" testId="category-path" />
    </SheetGuide>
  )
}

/** One level of the tree: placeholders while it loads, the error with its retry, the rows. */
export function CategoryLevelList({
  state,
  onRetry,
  selectedId,
  onTap,
  emptyText,
}: {
  /**
   * Holds one level only; entering a category means the caller passes the state of the next level.
   */
  readonly state: AsyncState<readonly Category[]>
  readonly onRetry: () => void
  readonly selectedId: number | null
  readonly onTap: (category: Category) => void
  /** Shown for a level without categories; nothing when missing. */
  readonly emptyText?: string
}) {
  // This check and the next one must stay ahead of the data checks, since they narrow the state to
  // the case that carries data. Ten placeholder rows stand in, however many categories arrive.
  if (state.state === 'loading') {
    return (
      <div aria-busy="true">
        {Array.from({ length: 10 }, (_, i) => (
          <CategoryCardShimmer key={i} />
        ))}
      </div>
    )
  }
  if (state.state === 'error') return <AppErrorWidget.fromError error={state.error} onRetry={onRetry} />
  // An empty level is a normal result here, so it offers no retry, unlike an empty search below.
  if (state.data.length === 0) return emptyText ? <p className="category-walk__message">{emptyText}</p> : null
  return (
    <div role="list" data-testid="category-list">
      {state.data.map((category, i) => {
        // Without the null check, a category that has no id would show as selected whenever
        // nothing is selected, as null equals null.
        const selected = category.id !== null && category.id === selectedId
        // The index in the key keeps rows apart when ids are missing: two such rows get 0-null and
        // 1-null. A row counts as having children only when the flag is exactly true, so a missing
        // flag reads as a leaf. An empty image text falls back to the logo just as a missing one
        // does.
        return (
          <div role="listitem" key={`${i}-${category.id}`}>
            <LevelRow
              name={category.name ?? ''}
              selected={selected}
              hasChildren={category.hasChildren === true}
              picture={<MainIcon image={category.image || logoPicture} size={36} style="plain" />}
              onTap={() => onTap(category)}
            />
          </div>
        )
      })}
    </div>
  )
}

/**
 * Joins the parents in their given order and puts the category last: parents Vehicles and Cars
 * with the name Sedan give "Vehicles > Cars > Sedan". A missing name becomes empty text but keeps
 * its separator, so the depth still shows.
 */
function pathText(category: Category): string {
  return [...category.parents.map((p) => p.name ?? ''), category.name ?? ''].join(' > ')
}

/** The hits of a search over the whole tree, each with its kind and its path. */
export function CategorySearchHits({
  state,
  onRetry,
  onTap,
}: {
  readonly state: AsyncState<readonly Category[]>
  readonly onRetry: () => void
  /**
   * Gets the whole category, parents included, so the caller can tell where in the tree the hit
   * lies.
   */
  readonly onTap: (category: Category) => void
}) {
  const s = S.of()
  if (state.state === 'loading') return <LoadingWidget />
  if (state.state === 'error') {
    return (
      <div className="category-walk__hits-error">
        <AppErrorWidget.fromError error={state.error} onRetry={onRetry} />
      </div>
    )
  }
  // Refreshing an empty result runs the same callback as retrying after an error.
  if (state.data.length === 0)
    return <EmptyStateWidgets.noData title={s.noResultsFound} onRefresh={onRetry} />
  return (
    <div role="list" data-testid="category-search-results">
      {state.data.map((category, i) => {
        // A null type is never looked up, and the type's picture is drawn only when the lookup
        // yields a type; the hit itself is listed either way.
        const type = category.type === null ? null : CategoryType.fromValue(category.type)
        return (
          <div role="listitem" key={`${i}-${category.id}`}>
            <button type="button" className="category-walk__hit" onClick={() => onTap(category)}>
              <span className="category-walk__hit-line">
                <MainIcon image={category.image || logoPicture} size={32} style="plain" />
                <span className="category-walk__name">{category.name ?? ''}</span>
                {type ? (
                  <img
                    className="category-walk__hit-type"
                    src={assetUrl(CategoryType.picture(type))}
                    alt=""
                  />
                ) : null}
              </span>
              <span className="category-walk__hit-path">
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
