/*
 * Shows the phone number box with its country button and reports each change as a full number. The
 * text and its validity live in the caller's controller, while the country and the open sheet are
 * local state. A keystroke is cleaned and stored in the controller, which renders the field again;
 * an effect then checks the text against the country, stores the validity and calls onChange. A
 * picked country goes through the same effect.
 */
import '@/components/form/phone_input.css'

import { IonInput } from '@ionic/react'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { CountryFlag } from '@/components/form/country_flag'
import { CountryPickerSheet } from '@/components/form/country_picker_sheet'
import type { PhoneInputProps } from '@/components/form/phone_input'
import {
  initialFieldText,
  maxPhoneDigits,
  offeredCountries,
  prepareInitialPhone,
  reportPhoneNumber,
  sanitizePhoneText,
  selectableCountry,
} from '@/components/form/phone_number_parsing'
import { phoneNumberValidator } from '@/components/form/phone_number_value'

/** The view of `PhoneInput`, loaded with the phone metadata. */
export function PhoneInputField({
  controller,
  initialNumber,
  initialRegion,
  inputRef,
  suffix,
  syriaOnly = false,
  onChange,
  onSubmit,
  validated = false,
}: PhoneInputProps) {
  const s = S.of()
  const countries = useMemo(() => offeredCountries(syriaOnly), [syriaOnly])
  // read once: a caller rebuilding the field with other initial inputs does not start it over
  const [initial] = useState(() => prepareInitialPhone(initialNumber, initialRegion))
  const [country, setCountry] = useState(() => selectableCountry(countries, initial.isoCode))
  const [sheetOpen, setSheetOpen] = useState(false)
  const { text, isValid } = useSyncExternalStore(controller.subscribe, controller.getSnapshot)

  // Runs after the first render, so a stored number arrives as a change of text and gets reported.
  // An invalid or missing one gives null and leaves the controller's text as it was.
  useEffect(() => {
    const filled = initialFieldText(initial)
    if (filled !== null) controller.setText(filled)
  }, [controller, initial])

  // what was last reported; the text the field started with is no change
  const reported = useRef({ text: controller.text, isoCode: country.isoCode })
  const onChangeRef = useRef(onChange)
  // Effects run in the order they are declared, so this one must stay above the reporting effect,
  // which then calls the newest onChange without depending on it. An inline callback therefore
  // causes no extra report.
  useEffect(() => {
    onChangeRef.current = onChange
  })
  useEffect(() => {
    const last = reported.current
    if (last.text === text && last.isoCode === country.isoCode) return
    reported.current = { text, isoCode: country.isoCode }
    const report = reportPhoneNumber(text, country)
    // Validity is stored before onChange runs, so a caller that validates the controller inside
    // its callback gets the answer for the new text.
    controller.reportValidity(report.isValid)
    onChangeRef.current(report.value)
  }, [controller, text, country])

  const message = validated ? phoneNumberValidator(text, isValid, controller.required) : null
  const canPick = countries.length > 1

  return (
    <>
      <div className="phone-input" dir="ltr">
        <IonInput
          ref={inputRef}
          className={`app-text-field phone-input__input${message ? ' ion-invalid ion-touched' : ''}`}
          fill="outline"
          type="tel"
          inputmode="tel"
          maxlength={maxPhoneDigits}
          aria-label={s.phoneNumber}
          value={text}
          errorText={message ?? undefined}
          onIonInput={(e) => {
            // Typing "a" after "93" cleans to "93" again, which the controller treats as no
            // change. No render would follow to correct the box, so it is written to directly.
            const clean = sanitizePhoneText(e.detail.value ?? '')
            // put the cleaned text back at once, or a typed letter would stay in the box
            e.target.value = clean
            controller.setText(clean)
          }}
          onKeyDown={(e) => {
            // Submits the controller's current text, valid or not; checking it is left to the
            // caller.
            if (e.key === 'Enter') onSubmit?.(controller.text)
          }}
        >
          <button
            type="button"
            slot="start"
            className="phone-input__country"
            disabled={!canPick}
            aria-haspopup={canPick ? 'dialog' : undefined}
            onClick={() => setSheetOpen(true)}
          >
            <CountryFlag isoCode={country.isoCode} name={country.name} size={28} />
            <span className="phone-input__dial">+{country.dialCode}</span>
          </button>
          {suffix ? <div slot="end">{suffix}</div> : null}
        </IonInput>
      </div>
      {/* outside the left-to-right box: the sheet's list reads right to left like the app */}
      {canPick ? (
        <CountryPickerSheet
          isOpen={sheetOpen}
          countries={countries}
          selected={country}
          onPick={(picked) => {
            // The text stays, and the reporting effect checks it against the new country. Picking
            // the country already selected reports nothing, because the ISO codes are equal.
            setCountry(picked)
            setSheetOpen(false)
          }}
          onDismiss={() => setSheetOpen(false)}
        />
      ) : null}
    </>
  )
}
