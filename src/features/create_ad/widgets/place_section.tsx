/*
 * Lets the user set the ad's place, either from a saved address or by picking an address and a map
 * point in two sheets. The place itself lives in the notifier: the sheets and the dropdown write
 * to it, and the section draws from its fields. The one thing kept here is which sheet is open.
 * Once both a city and a point are set, the pick buttons and their checks give way to the
 * indicators, and a user without saved addresses is offered to save the place.
 */
import { IonInput } from '@ionic/react'
import { useSetAtom } from 'jotai'
import { useState } from 'react'

import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'

import { AddressPickerSheet } from '@/components/address/address_picker_sheet'
import { PickedAddressIndicator } from '@/components/address/picked_address_indicator'
import { SubmitButton } from '@/components/buttons/submit_button'
import { RequiredLabel } from '@/components/form/required_label'
import { SelectButton } from '@/components/form/select_button'
import { ValidationField } from '@/components/form/validation_field'
import { LocationPickerSheet } from '@/components/map/location_picker_sheet'
import { PickedLocationIndicator } from '@/components/map/picked_location_indicator'

import { addressCheck, locationCheck } from '../helpers/details_step_rules'
import { createAdAddressPicker } from '../location_picker/create_ad_address_picker'
import {
  createAdLocationPickerHost,
  createAdLocationPickerState,
} from '../location_picker/create_ad_location_picker_state'
import type { CreateAdNotifier } from '../providers/create_ad_notifier'
import { createAdPickerEffectsProvider } from '../providers/create_ad_provider'
import { LocationDropdown } from './location_dropdown'

export interface PlaceSectionProps {
  /**
   * Its fields are read straight from the object while drawing, with no subscription here, so the
   * section relies on its parent to redraw it after the notifier changes.
   */
  readonly notifier: CreateAdNotifier
  readonly validated: boolean
}

/** The ad's place: a saved address, or an address and a point on the map, and saving them for later. */
export function PlaceSection({ notifier: n, validated }: PlaceSectionProps) {
  const s = S.of()
  // A setter alone does not subscribe to the atom. Calling it without arguments returns the
  // effects object that setSavedLocation takes, so it is fetched at the moment an address is
  // chosen.
  const pickerEffects = useSetAtom(createAdPickerEffectsProvider)
  // One value for both sheets means at most one can be open; two separate flags could allow both.
  const [sheet, setSheet] = useState<'address' | 'location' | null>(null)
  // The city decides whether an address counts as picked; a governorate alone leaves the pick
  // button in place.
  const hasCity = n.cityId !== null
  const hasPoint = n.location !== null
  const openAddress = () => setSheet('address')
  const openLocation = () => setSheet('location')

  // A name made of spaces is trimmed to nothing and refused, so no save starts without a readable
  // name.
  const save = () => {
    if (n.text('addressName').trim() === '') {
      AppSnackBar.error('يرجى إدخال اسم العنوان')
      return
    }
    // The promise is not awaited here; the button shows progress from n.saveAddressLoading
    // instead.
    void n.saveLocation()
  }

  // With a city but no point, the address button is gone and its indicator shows, while the
  // location button and both checks remain. When the point arrives too, the whole pick block
  // leaves, checks included. The save form also needs isSavedAddresses to be false, which the
  // dropdown reports when the first list is empty.
  return (
    <>
      <LocationDropdown
        value={n.savedLocation}
        onReported={(has) => n.setIsSavedAddresses(has)}
        onDefault={(saved) => {
          // the default address is for a new ad: an edited ad keeps its own place
          if (n.editedAdId === null) void n.setSavedLocation(saved, pickerEffects())
        }}
        onChanged={(saved) => void n.setSavedLocation(saved, pickerEffects())}
      />
      <RequiredLabel text="الموقع و العنوان" />
      {(!hasCity || !hasPoint) && (
        <>
          <div className="create-ad-pick-row">
            {!hasCity && (
              <SelectButton
                caption="اختر العنوان"
                image="assets/images/filter/address.png"
                testId="pick-address"
                onTap={openAddress}
              />
            )}
            {!hasPoint && (
              <SelectButton
                caption={s.pickLocation}
                image="assets/images/filter/location.png"
                testId="pick-location"
                onTap={openLocation}
              />
            )}
          </div>
          <ValidationField
            validated={validated}
            validator={() => addressCheck(n.governorateId, n.cityId)}
            testId="address-check"
          />
          <ValidationField
            validated={validated}
            validator={() => locationCheck(hasPoint)}
            testId="location-check"
          />
        </>
      )}
      {hasCity && <PickedAddressIndicator names={n.addressNames} onEdit={openAddress} />}
      <PickedLocationIndicator
        point={n.location}
        detailedLocation={n.detailedLocation}
        onEdit={openLocation}
      />
      {!n.isSavedAddresses && hasCity && hasPoint && (
        <div className="create-ad-save-place" data-testid="save-place">
          <p>يمكنك حفظ الموقع لاستخدامه مستقبلا</p>
          <RequiredLabel text={s.addressName} />
          <IonInput
            className="app-text-field"
            fill="outline"
            aria-label={s.addressName}
            placeholder={s.locationExample}
            value={n.text('addressName')}
            data-testid="address-name"
            onIonInput={(e) => n.setText('addressName', e.detail.value ?? '')}
          />
          <div className="create-ad-save-place__button">
            <SubmitButton
              label="حفظ العنوان"
              backgroundColor="#16a34a"
              isLoading={n.saveAddressLoading}
              testId="save-place-button"
              onPressed={save}
            />
          </div>
        </div>
      )}
      <AddressPickerSheet
        isOpen={sheet === 'address'}
        copy={createAdAddressPicker}
        onDismiss={() => setSheet(null)}
        onApply={(choice) => {
          // The parts of the choice are written together so that ids and shown names describe the
          // same address. A setter left out would keep that part from the earlier pick. The names
          // are copied, so the notifier gets an array separate from the sheet's.
          n.setGovernorate(choice.governorateId)
          n.setCity(choice.cityId)
          n.setArea(choice.areaId)
          n.setAddress([...choice.names])
        }}
      />
      <LocationPickerSheet
        isOpen={sheet === 'location'}
        state={createAdLocationPickerState}
        host={createAdLocationPickerHost}
        onDismiss={() => setSheet(null)}
        onApply={(point, label) => {
          // The label belongs to this point. Setting the point alone would leave the indicator
          // with the description of the previous one.
          n.setLocation(point)
          n.setDetailedLocation(label)
        }}
      />
    </>
  )
}
