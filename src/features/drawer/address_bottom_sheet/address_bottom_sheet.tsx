import { IonProgressBar } from '@ionic/react'
import { atom, useAtom, useAtomValue } from 'jotai'

import { ErrorHandler } from '@/core/errors/error_handler'
import { S } from '@/core/locale/generated/l10n'
import { type AsyncAtom, useAsync } from '@/core/utils/providers'

import { addressHitSteps } from '@/components/address/address_hit_steps'
import { AddressHitList } from '@/components/address/address_hits'
import { DebouncedSearch } from '@/components/form/debounced_search'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { useDialogClose } from '@/components/ui/dialog_host'
import { LevelRow } from '@/components/ui/level_row'
import { SheetSearchArea } from '@/components/ui/sheet_frame'

import { addressFilterProvider, addressFilterStateProvider } from '../providers/address_filter_controller'
import {
  addressesProvider,
  addressLevelItems,
  addressLevelSource,
  addressSearchProvider,
  addressShowSearchProvider,
} from '../providers/address_filter_providers'
import { FilterSheetFrame } from '../widgets/filter_sheet_frame'
import { AddressGuide } from './address_guide'

import './address_bottom_sheet.css'

// under a step without children there is no further level to ask for
const noLevel: AsyncAtom<readonly never[]> = atom(
  () => Promise.resolve([]),
  () => undefined,
)

function AddressFilterSearchInput() {
  const shown = useAtomValue(addressShowSearchProvider)
  const [search, setSearch] = useAtom(addressSearchProvider)
  return (
    <SheetSearchArea shown={shown}>
      <DebouncedSearch initialText={search} onSearch={setSearch} />
    </SheetSearchArea>
  )
}

/** The level under the walk: governorates, a governorate's cities or a city's areas. */
function AddressListFilter() {
  const walk = useAtomValue(addressFilterProvider)
  const state = useAtomValue(addressFilterStateProvider)
  // the same level is the same provider, whose answer stays while the walk only changes its flags
  const source = addressLevelSource(state) ?? noLevel
  const [level] = useAsync(source)
  if (level.state === 'loading') return <LoadingWidget />
  if (level.state === 'error') {
    return (
      <p className="filter-sheet__message filter-sheet__message--error" role="alert">
        {ErrorHandler.handle(level.error).message}
      </p>
    )
  }
  const items = addressLevelItems(level.data, state.stack.length)
  return (
    <>
      <div className="address-list__progress">
        {state.loading ? <IonProgressBar type="indeterminate" /> : null}
      </div>
      <div role="list" data-testid="address-list">
        {items.map((item, i) => (
          <div role="listitem" key={`${i}-${item.id}`}>
            <LevelRow
              name={item.name}
              selected={state.selectedItem?.id === item.id}
              hasChildren={item.hasChildren}
              onTap={() => walk.push(item)}
            />
          </div>
        ))}
      </div>
    </>
  )
}

export interface AddressSearchResultProps {
  /** Runs after a hit was chosen: the sheet closes. */
  readonly onChosen: () => void
}

/**
 * The hits of the address search, every one listed, a governorate too; a hit puts its whole path on
 * the walk at once. A hit whose place has no id is not taken.
 */
export function AddressSearchResult({ onChosen }: AddressSearchResultProps) {
  const [hits] = useAsync(addressesProvider)
  const walk = useAtomValue(addressFilterProvider)
  if (hits.state === 'loading') return <LoadingWidget />
  // a fixed text, English in both languages
  if (hits.state === 'error') return <p className="address-hits__empty">No Addresses found</p>
  if (hits.data.length === 0) return null
  return (
    <AddressHitList
      hits={hits.data}
      onPick={(hit) => {
        const steps = addressHitSteps(hit)
        if (!steps) return
        if (steps.path.length > 0) walk.jump(steps.path, steps.item)
        else walk.replace(steps.item)
        onChosen()
      }}
    />
  )
}

export interface AddressBottomSheetProps {
  /** Closes the filters drawer under the sheet. */
  readonly closeDrawer: () => void
}

/**
 * The address filter: walk governorate > city > area or search them. The walk itself filters the
 * feed, so the apply button only closes the sheet and the drawer.
 */
export function AddressBottomSheet({ closeDrawer }: AddressBottomSheetProps) {
  const s = S.of()
  const close = useDialogClose()
  const [showSearch, setShowSearch] = useAtom(addressShowSearchProvider)
  const search = useAtomValue(addressSearchProvider)
  return (
    <FilterSheetFrame
      picture="address.png"
      title={s.address}
      search={{ shown: showSearch, onToggle: () => setShowSearch((v) => !v) }}
      testId="address-sheet"
      onApply={closeDrawer}
    >
      <AddressFilterSearchInput />
      <AddressGuide />
      <hr className="filter-sheet__divider" />
      {search ? <AddressSearchResult onChosen={() => close(undefined)} /> : <AddressListFilter />}
    </FilterSheetFrame>
  )
}
