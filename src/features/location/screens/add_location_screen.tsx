/*
 * Builds the page that adds a saved address or edits an existing one, depending on whether id is
 * null. The screen holds a form notifier for the visit, opens it with the id and shows a loading
 * widget until the snapshot says initialising is over. LocationForm draws that snapshot and sends
 * each edit straight back to the notifier, so the fields keep no state of their own. The two
 * picker sheets sit in the screen beside the content: the form only asks for one through onSheet,
 * and what the user applies is written to the notifier, which redraws the form.
 */
import '@/features/location/screens/widgets/locations.css'

import { IonContent, IonInput, IonPage, IonToggle } from '@ionic/react'
import { useStore } from 'jotai'
import { useEffect, useState, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { popOrGoHome } from '@/core/router/pop_or_home'
import { usePageVisit } from '@/core/router/use_page_removed'

import { AddressPickerSheet } from '@/components/address/address_picker_sheet'
import { PickedAddressIndicator } from '@/components/address/picked_address_indicator'
import { GradientButton } from '@/components/buttons/gradient_button'
import { PrimaryOutlinedButton } from '@/components/buttons/outlined_button'
import { RequiredLabel } from '@/components/form/required_label'
import { SelectButton } from '@/components/form/select_button'
import { ValidationField } from '@/components/form/validation_field'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { MainAppBar } from '@/components/main/main_appbar'
import { LocationPickerSheet } from '@/components/map/location_picker_sheet'
import { PickedLocationIndicator } from '@/components/map/picked_location_indicator'

import { createLocationFormProvider, type LocationFormNotifier } from '../providers/location_form_notifier'
import {
  savedAddressAddressPicker,
  savedAddressLocationHost,
  savedAddressLocationPicker,
} from '../providers/saved_address_pickers'

/**
 * One value serves both pickers, so at most one can be open; null means neither is.
 */
type Sheet = 'address' | 'location' | null

/**
 * A controlled toggle: its position comes from checked and a change is only reported upwards. The
 * label is repeated as aria-label because the visible span is not tied to the toggle.
 */
function Switch({
  label,
  checked,
  onChange,
  testId,
}: {
  label: string
  checked: boolean
  onChange: (checked: boolean) => void
  testId: string
}) {
  return (
    <div className="add-location__switch">
      <span>{label}</span>
      <IonToggle
        checked={checked}
        aria-label={label}
        data-testid={testId}
        onIonChange={(e) => onChange(e.detail.checked)}
      />
    </div>
  )
}

/**
 * Holds no form data itself. A null cityId or pickedPoint shows a select button with its error
 * below, and a set one shows the picked value with an edit action instead, so those two errors are
 * visible only while the value is missing.
 */
function LocationForm({
  notifier,
  id,
  onSheet,
}: {
  notifier: LocationFormNotifier
  id: string | null
  onSheet: (sheet: Sheet) => void
}) {
  const s = S.of()
  // Both methods are passed detached, so they must work without a receiver. React compares
  // snapshots by identity: the notifier has to return the same object until something changes, and
  // a new one when it does.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const { errors } = state
  // A null id creates, any other id updates that address. The promise is dropped, so the outcome
  // is seen here only through the snapshot, as isLoading and errors.
  const save = () => void (id === null ? notifier.createLocation() : notifier.updateLocation(id))
  return (
    <form
      className="add-location__form"
      noValidate
      onSubmit={(e) => {
        // Stops the browser's own submission, which would reload the page and lose the form. The
        // save button calls the same function.
        e.preventDefault()
        save()
      }}
    >
      <h2 className="add-location__caption">{s.basicInformation}</h2>
      <Switch
        label={s.active}
        checked={state.isActive}
        testId="location-active"
        onChange={(v) => notifier.setActive(v)}
      />
      <Switch
        label={s.defaultt}
        checked={state.isDefault}
        testId="location-default"
        onChange={(v) => notifier.setDefault(v)}
      />

      <RequiredLabel text={s.addressName} htmlFor="location-name" wraps />
      <IonInput
        id="location-name"
        className={`app-text-field${errors.name ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        spellcheck
        enterkeyhint="done"
        aria-label={s.addressName}
        placeholder={s.locationExample}
        value={state.name}
        errorText={errors.name ?? undefined}
        data-testid="location-name"
        onIonInput={(e) => notifier.setName(e.detail.value ?? '')}
      />

      <RequiredLabel text="المحافظة و المدينة" wraps />
      {state.cityId === null ? (
        <>
          <SelectButton
            caption="اختر العنوان"
            image="assets/images/filter/address.png"
            testId="location-pick-address"
            onTap={() => onSheet('address')}
          />
          <ValidationField validator={() => errors.place} validated testId="location-place-error" />
        </>
      ) : (
        <PickedAddressIndicator names={state.addressNames} onEdit={() => onSheet('address')} />
      )}

      <RequiredLabel text="العنوان الجغرافي" wraps />
      {state.pickedPoint === null ? (
        <>
          <SelectButton
            caption={s.pickLocation}
            image="assets/images/filter/location.png"
            testId="location-pick-point"
            onTap={() => onSheet('location')}
          />
          <ValidationField validator={() => errors.point} validated testId="location-point-error" />
        </>
      ) : (
        <PickedLocationIndicator
          point={state.pickedPoint}
          detailedLocation={state.detailedLocation}
          onEdit={() => onSheet('location')}
        />
      )}

      <div className="add-location__buttons">
        <GradientButton
          label={id === null ? 'حفظ العنوان' : s.updateAddress}
          height={40}
          isLoading={state.isLoading}
          testId="location-save"
          onTap={save}
        />
        <PrimaryOutlinedButton
          label={s.cancel}
          fontSize={16}
          height={40}
          testId="location-cancel"
          onPressed={() => void popOrGoHome()}
        />
      </div>
    </form>
  )
}

/** The form that adds a saved address, or edits the one with `id`. */
export function AddLocationScreen({ id }: { id: string | null }) {
  const s = S.of()
  const store = useStore()
  // one form per visit: Ionic keeps the page for the next one
  const visit = usePageVisit()
  // Setting the provider runs it and returns a notifier. The visit is stored next to it so that a
  // later render can tell whether the notifier belongs to the current visit.
  const [form, setForm] = useState(() => ({ visit, notifier: store.set(createLocationFormProvider) }))
  // State is set during render on purpose: React drops this pass and renders again before anything
  // from the old form reaches the page. With visit 1 stored and visit 2 current, the form is
  // replaced, the two then match, and the condition is false on the next pass, so it cannot loop.
  if (form.visit !== visit) setForm({ visit, notifier: store.set(createLocationFormProvider) })
  const notifier = form.notifier
  // Selects just the flag, so typing in a field redraws LocationForm but not the whole screen with
  // its sheets.
  const isInitializing = useSyncExternalStore(notifier.subscribe, () => notifier.getSnapshot().isInitializing)
  const [sheet, setSheet] = useState<Sheet>(null)

  useEffect(() => {
    // Runs after the draw, once for each pair of notifier and id. A new visit brings a new
    // notifier, so the form is opened again even when the id is the same.
    void notifier.open(id)
  }, [notifier, id])

  // The content is keyed by visit, so its fields and scroll position are mounted afresh for each
  // visit. The sheets are outside that key and stay mounted.
  return (
    <IonPage data-testid="add-location-screen">
      <MainAppBar title={id === null ? s.addNewAddress : s.updateAddress} backHome />
      <IonContent key={visit}>
        {isInitializing ? <LoadingWidget /> : <LocationForm notifier={notifier} id={id} onSheet={setSheet} />}
      </IonContent>
      <AddressPickerSheet
        isOpen={sheet === 'address'}
        copy={savedAddressAddressPicker}
        onDismiss={() => setSheet(null)}
        onApply={(choice) => {
          // The choice arrives whole and is written from the widest level to the narrowest, then
          // the names that the indicator displays. A non-null city is what makes the form swap the
          // select button for that indicator.
          notifier.setGovernorate(choice.governorateId)
          notifier.setCity(choice.cityId)
          notifier.setArea(choice.areaId)
          notifier.setAddress(choice.names)
        }}
      />
      <LocationPickerSheet
        isOpen={sheet === 'location'}
        state={savedAddressLocationPicker}
        host={savedAddressLocationHost}
        onDismiss={() => setSheet(null)}
        onApply={(point, label) => {
          // The point and its label come from the same pick and are written together, so that the
          // indicator does not show a new point with the previous description.
          notifier.setLocation(point)
          notifier.setDetailedLocation(label)
        }}
      />
    </IonPage>
  )
}
