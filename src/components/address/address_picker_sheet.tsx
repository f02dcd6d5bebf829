import '@/components/address/address_picker.css'

import { IonModal } from '@ionic/react'
import { useAtom, useAtomValue } from 'jotai'
import { useSyncExternalStore } from 'react'

import { useContextExtensionss } from '@/core/extensions/context_ext'
import { S } from '@/core/locale/generated/l10n'

import { AddressLevelList } from '@/components/address/address_level_list'
import { AddressPickerGuide } from '@/components/address/address_picker_guide'
import type { AddressPickerCopy } from '@/components/address/address_picker_state'
import { AddressSearchResult } from '@/components/address/address_search_result'
import { GradientButton } from '@/components/buttons/gradient_button'
import { DebouncedSearch } from '@/components/form/debounced_search'
import { assetUrl } from '@/components/images/asset_url'
import { MainIconBtn } from '@/components/main/main_icon_btn'

/** The chosen place as the sheet hands it over: a governorate and a city at least. */
export interface AddressChoice {
  readonly governorateId: number | null
  readonly cityId: number | null
  readonly areaId: number | null
  readonly names: readonly string[]
}

export interface AddressPickerSheetProps {
  readonly isOpen: boolean
  readonly onDismiss: () => void
  /** The form's own picker state. */
  readonly copy: AddressPickerCopy
  /** The form takes the place: governorate, city, area, then the names, in that order. */
  readonly onApply: (choice: AddressChoice) => void
}

/** The sheet in which a form picks a governorate > city > area, level by level or by search. */
export function AddressPickerSheet({ isOpen, onDismiss, copy, onApply }: AddressPickerSheetProps) {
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
  const { isTablet } = useContextExtensionss()
  const controller = useAtomValue(copy.addressPickerProvider)
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot)
  const [showSearch, setShowSearch] = useAtom(copy.addressShowSearchProvider)
  const [searchText, setSearchText] = useAtom(copy.addressSearchProvider)
  const buttonSize = isTablet ? 44 : 38

  const apply = () => {
    if (controller.currentId === 0) return
    onApply({
      governorateId: controller.governorateId,
      cityId: controller.cityId,
      areaId: controller.areaId,
      names: controller.navNames,
    })
    onClose()
  }

  return (
    <div className="address-picker" data-testid="address-picker">
      <div className="address-picker__header">
        <img className="address-picker__image" src={assetUrl('assets/images/filter/address.png')} alt="" />
        <h2 className="address-picker__title">{s.address}</h2>
        <MainIconBtn
          image="assets/images/filter/search.png"
          size={buttonSize}
          style={showSearch ? 'selected' : 'primary'}
          label={s.search}
          testId="address-picker-search"
          onTap={() => setShowSearch((shown) => !shown)}
        />
        <MainIconBtn
          image="assets/images/filter/close.png"
          size={buttonSize}
          label={s.cancel}
          testId="address-picker-close"
          onTap={onClose}
        />
      </div>
      <div className={`address-picker__search${showSearch ? ' address-picker__search--shown' : ''}`}>
        {showSearch && <DebouncedSearch initialText={searchText} onSearch={setSearchText} />}
      </div>
      <AddressPickerGuide
        stack={state.stack}
        onBack={() => controller.pop()}
        onCrumb={(id) => controller.popUntil(id)}
      />
      <hr className="address-picker__divider" />
      <div className="address-picker__body">
        {searchText ? (
          <AddressSearchResult copy={copy} controller={controller} />
        ) : (
          <AddressLevelList controller={controller} state={state} />
        )}
      </div>
      {state.stack.length >= 2 && (
        <div className="address-picker__apply">
          <GradientButton
            label={s.apply}
            height={40}
            isLoading={false}
            testId="address-picker-apply"
            onTap={apply}
          />
        </div>
      )}
    </div>
  )
}
