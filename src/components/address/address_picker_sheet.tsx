/*
 * Shows the address picker in a modal and hands the chosen place to a form. The form's copy of
 * atoms holds the controller, the search text and whether the search box is shown, so the walk
 * outlasts the closing of the sheet. A search text swaps the level list for the hits, and both
 * move the same controller. Applying reads the ids and names from that controller, passes them to
 * onApply and then closes.
 */
import '@/components/address/address_picker.css'

import { IonModal } from '@ionic/react'
import { useAtom, useAtomValue } from 'jotai'
import { useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { AddressLevelList } from '@/components/address/address_level_list'
import { AddressPickerGuide } from '@/components/address/address_picker_guide'
import type { AddressPickerCopy } from '@/components/address/address_picker_state'
import { AddressSearchResult } from '@/components/address/address_search_result'
import { DebouncedSearch } from '@/components/form/debounced_search'
import { SheetFrame, SheetSearchArea } from '@/components/ui/sheet_frame'

/** The chosen place as the sheet hands it over: a governorate and a city at least. */
export interface AddressChoice {
  readonly governorateId: number | null
  readonly cityId: number | null
  /**
   * Null when the user stopped at the city.
   */
  readonly areaId: number | null
  /**
   * One name for each step of the path, in its order; a missing name is an empty text.
   */
  readonly names: readonly string[]
}

export interface AddressPickerSheetProps {
  readonly isOpen: boolean
  /**
   * Can run twice for one closing, from the close or apply button and again once the modal has
   * gone, so a second call must do no harm.
   */
  readonly onDismiss: () => void
  /** The form's own picker state. */
  readonly copy: AddressPickerCopy
  /** The form takes the place: governorate, city, area, then the names, in that order. */
  readonly onApply: (choice: AddressChoice) => void
}

/** The sheet in which a form picks a governorate > city > area, level by level or by search. */
export function AddressPickerSheet({ isOpen, onDismiss, copy, onApply }: AddressPickerSheetProps) {
  // The breakpoint 0 lets the user drag the sheet shut. The content is mounted only while the
  // sheet is open.
  return (
    <IonModal
      className="address-picker-sheet"
      isOpen={isOpen}
      breakpoints={[0, 0.5625]}
      initialBreakpoint={0.5625}
      handle={false}
      aria-label={S.of().address}
      onDidDismiss={onDismiss}
    >
      {isOpen && <AddressPicker copy={copy} onApply={onApply} onClose={onDismiss} />}
    </IonModal>
  )
}

function AddressPicker({
  copy,
  onApply,
  onClose,
}: {
  copy: AddressPickerCopy
  onApply: (choice: AddressChoice) => void
  onClose: () => void
}) {
  const s = S.of()
  const controller = useAtomValue(copy.addressPickerProvider)
  // The atom keeps giving the same controller, so reading it alone would not render again after a
  // push. Each change puts a new state object in the snapshot, which is what React compares.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot)
  const [showSearch, setShowSearch] = useAtom(copy.addressShowSearchProvider)
  const [searchText, setSearchText] = useAtom(copy.addressSearchProvider)

  const apply = () => {
    // The id 0 means the root or a step that came without an id; neither is handed over.
    if (controller.currentId === 0) return
    onApply({
      governorateId: controller.governorateId,
      cityId: controller.cityId,
      areaId: controller.areaId,
      names: controller.navNames,
    })
    onClose()
  }

  // Applying takes two steps: [1] passes no onApply, [1, 10] does. An empty search text shows the
  // levels, just as null does.
  return (
    <SheetFrame
      variant="picker"
      picture="address.png"
      title={s.address}
      search={{ shown: showSearch, onToggle: () => setShowSearch((shown) => !shown) }}
      onClose={onClose}
      onApply={state.stack.length >= 2 ? apply : undefined}
      top={
        <>
          <SheetSearchArea shown={showSearch}>
            {showSearch && <DebouncedSearch initialText={searchText} onSearch={setSearchText} />}
          </SheetSearchArea>
          <AddressPickerGuide
            stack={state.stack}
            onBack={() => controller.pop()}
            onCrumb={(id) => controller.popUntil(id)}
          />
          <hr className="address-picker__divider" />
        </>
      }
      testId="address-picker"
    >
      {searchText ? (
        <AddressSearchResult copy={copy} controller={controller} />
      ) : (
        <AddressLevelList controller={controller} state={state} />
      )}
    </SheetFrame>
  )
}
