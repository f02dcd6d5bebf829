import { IonIcon } from '@ionic/react'
import { checkmark, chevronForward, gitNetworkOutline } from 'ionicons/icons'
import { useAtom, useAtomValue, useSetAtom } from 'jotai'

import { CategoryType } from '@/core/enums/category_type'
import { AppErrorWidget } from '@/core/errors/app_error_widget'
import { EmptyStateWidgets } from '@/core/errors/empty_state_widgets'
import { NavItem } from '@/core/helpers/nav_item'
import { S } from '@/core/locale/generated/l10n'
import { useAsync } from '@/core/utils/providers'

import { GradientButton } from '@/components/buttons/gradient_button'
import { CategoryCardShimmer } from '@/components/cards/category_card_shimmer'
import { TabItemCard } from '@/components/cards/tab_item_card'
import { DebouncedSearch } from '@/components/form/debounced_search'
import { assetUrl } from '@/components/images/asset_url'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { MainIcon, MainIconBtn } from '@/components/main/main_icon_btn'
import { showDialog, useDialogClose } from '@/components/ui/dialog_host'

import type { Category } from '@/features/category/models/category'

import type { CreateAdNotifier } from '../providers/create_ad_notifier'
import { CategoryPath } from './category_path'
import {
  categoriesPickerNavProvider,
  categoriesPickerProvider,
  categoriesPickerStateProvider,
  categoryPickerTypeProvider,
  categorySearchProvider,
  categoryShowSearchProvider,
} from './category_picker_providers'

import './categories_picker.css'

const logo = 'assets/images/black_logo.png'
const filterImage = (name: string) => `assets/images/filter/${name}`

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
  const close = useDialogClose()
  return () => {
    if (controller.currentId !== 0) {
      notifier.setSelectedCategoryType(type)
      notifier.setCategoryId(controller.currentId)
    }
    close(undefined)
  }
}

function TypeBadges() {
  const [type, setType] = useAtom(categoryPickerTypeProvider)
  const controller = useAtomValue(categoriesPickerNavProvider)
  return (
    <div className="categories-picker__badges" role="group">
      {CategoryType.values.map((t) => (
        <TabItemCard
          key={t}
          label={CategoryType.label(t)}
          image={CategoryType.picture(t)}
          isSelected={type === t}
          onTap={() => {
            setType(type === t ? null : t)
            // a new type starts the walk again at the root
            controller.popAll()
          }}
        />
      ))}
    </div>
  )
}

function Guide({ notifier }: { notifier: CreateAdNotifier }) {
  const s = S.of()
  const controller = useAtomValue(categoriesPickerNavProvider)
  const { stack, selectedItem } = useAtomValue(categoriesPickerStateProvider)
  if (stack.length === 0 && selectedItem === null) return null
  return (
    <div className="categories-picker__guide" data-testid="category-picker-guide">
      {stack.length > 0 ? (
        <MainIconBtn
          image={filterImage('back.png')}
          size={36}
          label={s.back}
          onTap={() => {
            controller.pop()
            notifier.setCategoryId(null)
          }}
        />
      ) : null}
      <CategoryPath />
    </div>
  )
}

function LevelList({ notifier }: { notifier: CreateAdNotifier }) {
  const [state, refresh] = useAsync(categoriesPickerProvider)
  const controller = useAtomValue(categoriesPickerNavProvider)
  const { selectedItem } = useAtomValue(categoriesPickerStateProvider)
  if (state.state === 'loading') {
    return (
      <div className="categories-picker__rows" aria-busy="true">
        {Array.from({ length: 10 }, (_, i) => (
          <CategoryCardShimmer key={i} />
        ))}
      </div>
    )
  }
  if (state.state === 'error') return <AppErrorWidget.fromError error={state.error} onRetry={refresh} />
  return (
    <ul className="categories-picker__rows">
      {state.data.map((category, i) => {
        const selected = category.id !== null && category.id === selectedItem?.id
        return (
          <li key={category.id ?? `row-${i}`}>
            <button
              type="button"
              className="categories-picker__row"
              aria-pressed={category.hasChildren === true ? undefined : selected}
              onClick={() => {
                if (category.hasChildren === true) {
                  controller.push(stepOf(category))
                  return
                }
                controller.selectItem(stepOf(category))
                notifier.setTypeOfOperation([...(category.typeOfOperation ?? [])])
              }}
            >
              <span className={`categories-picker__tick${selected ? ' categories-picker__tick--on' : ''}`}>
                {selected ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
              </span>
              <MainIcon image={category.image ?? logo} size={36} />
              <span className="categories-picker__name">{category.name ?? ''}</span>
              {category.hasChildren === true ? (
                <IonIcon
                  className="categories-picker__forward"
                  icon={chevronForward}
                  flipRtl
                  aria-hidden="true"
                />
              ) : null}
            </button>
          </li>
        )
      })}
    </ul>
  )
}

function SearchResults({ notifier }: { notifier: CreateAdNotifier }) {
  const s = S.of()
  const [state, refresh] = useAsync(categoriesPickerProvider)
  const controller = useAtomValue(categoriesPickerNavProvider)
  const setType = useSetAtom(categoryPickerTypeProvider)
  const close = useDialogClose()
  if (state.state === 'loading') return <LoadingWidget />
  if (state.state === 'error') {
    return (
      <div className="categories-picker__search-error">
        <AppErrorWidget.fromError error={state.error} onRetry={refresh} />
      </div>
    )
  }
  if (state.data.length === 0)
    return <EmptyStateWidgets.noData title={s.noResultsFound} onRefresh={refresh} />

  const choose = (hit: Category) => {
    if (hit.id === null || hit.canAddAdvertisement === false) return
    const parents = hit.parents.flatMap((p) =>
      p.id === null ? [] : [new NavItem({ id: p.id, name: p.name ?? '' })],
    )
    if (parents.length !== hit.parents.length) return
    const self = new NavItem({ id: hit.id, name: hit.name ?? '' })
    if (hit.parents.length > 0) {
      controller.jump(parents, self)
    } else {
      controller.replace(self)
    }
    if (controller.currentId !== 0) {
      // the hit's own kind and transaction types, as a category picked in the tree gives them
      const kind = CategoryType.fromValue(hit.type)
      setType(kind)
      notifier.setSelectedCategoryType(kind)
      notifier.setCategoryId(controller.currentId)
      notifier.setTypeOfOperation([...(hit.typeOfOperation ?? [])])
    }
    close(undefined)
  }

  return (
    <ul className="categories-picker__hits">
      {state.data.map((hit, i) => {
        const kind = hit.type === null ? null : CategoryType.fromValue(hit.type)
        const path = [...hit.parents.map((p) => p.name ?? ''), hit.name ?? ''].join(' > ')
        return (
          <li key={hit.id ?? `hit-${i}`}>
            <button type="button" className="categories-picker__hit" onClick={() => choose(hit)}>
              <span className="categories-picker__hit-head">
                <MainIcon image={hit.image ?? logo} size={32} />
                <span className="categories-picker__name">{hit.name ?? ''}</span>
                {kind ? (
                  <img
                    className="categories-picker__kind"
                    src={assetUrl(CategoryType.picture(kind))}
                    alt=""
                  />
                ) : null}
              </span>
              <span className="categories-picker__hit-path">
                <IonIcon icon={gitNetworkOutline} aria-hidden="true" />
                {path}
              </span>
            </button>
          </li>
        )
      })}
    </ul>
  )
}

function ApplyBar({ notifier }: { notifier: CreateAdNotifier }) {
  const s = S.of()
  const { selectedItem } = useAtomValue(categoriesPickerStateProvider)
  const apply = useApply(notifier)
  if (selectedItem?.canAddAdvertisement !== true || selectedItem.hasChildren) return null
  return (
    <div className="categories-picker__apply">
      <GradientButton
        label={s.apply}
        height={40}
        onTap={apply}
        isLoading={false}
        testId="category-picker-apply"
      />
    </div>
  )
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
  const searching = search !== null && search !== ''

  return (
    <div className="categories-picker">
      <div className="categories-picker__header">
        <img className="categories-picker__icon" src={assetUrl(filterImage('category.png'))} alt="" />
        <h2 className="categories-picker__title">{s.categories}</h2>
        <MainIconBtn
          image={filterImage('search.png')}
          size={36}
          label={s.search}
          style={showSearch ? 'selected' : 'primary'}
          onTap={() => setShowSearch(!showSearch)}
        />
        <MainIconBtn
          image={filterImage('close.png')}
          size={36}
          label={s.cancel}
          onTap={() => close(undefined)}
        />
      </div>
      {showSearch ? (
        <DebouncedSearch
          initialText={search}
          onSearch={(text) => {
            setSearch(text)
            controller.popAll()
          }}
        />
      ) : null}
      <TypeBadges />
      <Guide notifier={notifier} />
      <hr className="categories-picker__divider" />
      <div className="categories-picker__list">
        {searching ? (
          <SearchResults notifier={notifier} />
        ) : type === null ? (
          <p className="categories-picker__prompt">اختر نوع الإعلان أعلاه (منتج أو خدمة)</p>
        ) : (
          <LevelList notifier={notifier} />
        )}
      </div>
      <ApplyBar notifier={notifier} />
    </div>
  )
}

/** Opens the category picker over the wizard. */
export function showCategoriesPicker(notifier: CreateAdNotifier): Promise<unknown> {
  return showDialog(<CategoriesPicker notifier={notifier} />, {
    className: 'categories-picker-sheet',
    label: S.current.categories,
  })
}
