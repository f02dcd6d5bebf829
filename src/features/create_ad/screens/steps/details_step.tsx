/*
 * Renders the wizard's first step as one form over the shared notifier, which holds the ad's
 * values. The phone controller, the parsed landline, the edit switches and the validated flag are
 * local to the component. Edits go to the notifier as they happen, while the step registers a
 * check under index 0 for the wizard to run. Running that check turns on the inline messages and
 * returns whether the step passes. Title, description, email, landline and contact messages come
 * from the same rule functions as that result, so a rule changed in its helper changes both.
 */
import { IonInput } from '@ionic/react'
// the app ships no edit picture of its own
import editIcon from 'ionicons-svg/create-outline.svg?url'
import { useEffect, useRef, useState } from 'react'

import { emailValidator2 } from '@/core/functions/validators'
import { S } from '@/core/locale/generated/l10n'

import { FormLabel } from '@/components/form/form_label'
import { HomePhoneFormField } from '@/components/form/home_phone_form_field'
import { homePhoneValidator, HomePhoneValue } from '@/components/form/home_phone_value'
import { PhoneInput } from '@/components/form/phone_input'
import { PhoneInputController } from '@/components/form/phone_input_controller'
import type { PhoneNumberValue } from '@/components/form/phone_number_value'
import { RequiredLabel } from '@/components/form/required_label'
import { TextAreaField } from '@/components/form/text_area_field'
import { ValidationField } from '@/components/form/validation_field'

import {
  addressCheck,
  contactCheck,
  descriptionCheck,
  locationCheck,
  titleCheck,
} from '../../helpers/details_step_rules'
import type { CreateAdNotifier } from '../../providers/create_ad_notifier'
import { useCreateAd } from '../../providers/use_create_ad'
import { ActionIconButton } from '../../widgets/action_icon_button'
import { AdvertiserAttributeDropdown } from '../../widgets/advertiser_attribute_dropdown'
import { CreateAdHeader } from '../../widgets/create_ad_header'
import { PlaceSection } from '../../widgets/place_section'

/**
 * Used by all three show switches. The leading 'assets/' matters: ActionIconButton sends such
 * paths through assetUrl and uses any other address as given.
 */
const viewIcon = 'assets/images/filter/view.png'

/**
 * Gathers the three contact channels and their show flags into the object contactCheck takes. The
 * registered check and the ValidationField under the landline both use it, so they judge the same
 * fields. The phone comes from the notifier's text, not from the controller, which is why the
 * copying effect in the component has to keep that text current.
 */
function contactOf(n: CreateAdNotifier) {
  return {
    phone: n.text('phone'),
    email: n.text('email'),
    phoneHome: n.phoneHome,
    showPhoneNumber: n.showPhoneNumber,
    showEmail: n.showEmail,
    showPhoneHome: n.showPhoneHome,
  }
}

/** Every check of the step, as the wizard's next button runs them. */
function stepIsValid(n: CreateAdNotifier, phone: PhoneInputController, landline: HomePhoneValue): boolean {
  // The two place rules run only while the city or the map point is missing; with both set the
  // list is empty and adds nothing below. With cityId 4 and no location, for example, both
  // addressCheck and locationCheck(false) are run.
  const placeChecks =
    n.cityId === null || n.location === null
      ? [addressCheck(n.governorateId, n.cityId), locationCheck(n.location !== null)]
      : []
  // A null entry means the rule passed and a text means it failed. The texts are dropped here, so
  // 'empty' is a mere marker and the dropdown words its own message. The array is built in full
  // before every() looks at it, so phone.validate() runs even when the title has already failed.
  return [
    titleCheck(n.text('title')),
    descriptionCheck(n.text('description')),
    n.advertiserAttribute === null ? 'empty' : null,
    phone.validate(),
    emailValidator2(n.text('email')),
    homePhoneValidator(landline),
    contactCheck(contactOf(n)),
    ...placeChecks,
  ].every((message) => message === null)
}

/** The first step: what the ad is, how to reach the advertiser, and where it is. */
export function CreateAdFirstStep() {
  const s = S.of()
  const n = useCreateAd()
  // False at first, so an untouched form shows no errors. The registered check sets it and nothing
  // here resets it, so from then on the messages follow each edit.
  const [validated, setValidated] = useState(false)
  // The edit switches only make their inputs read-only; they have no part in validation. Both
  // start editable again whenever the step is mounted anew.
  const [isEmailEditable, setEmailEditable] = useState(true)
  const [isLandlineEditable, setLandlineEditable] = useState(true)
  // The initialiser function runs once, so one controller lives as long as the mounted step. A new
  // one on each render would rerun both effects, which depend on it.
  const [phone] = useState(() => new PhoneInputController())
  // Taken once at mount. The phone and landline fields get these as starting values only, so later
  // writes to the notifier do not come back to them as new initial numbers.
  const [initialPhone] = useState(() => n.phoneNumber)
  const [initialLandline] = useState(() => n.phoneHome)
  // Parsed from the same number the landline field starts with, so a check run before any edit
  // judges the stored landline and not an empty one.
  const [landlineValue, setLandlineValue] = useState(() => HomePhoneValue.fromFullNumber(initialLandline))
  // the registered check runs outside a render and reads the latest value through this
  const landline = useRef(landlineValue)

  // The effect passes on what registerStepForm returns as its cleanup. The index matches the
  // header's stepIndex. The closure is renewed only when the notifier or controller changes, so a
  // landline read from state would stay at its old value; hence the ref.
  useEffect(
    () =>
      n.registerStepForm(0, () => {
        setValidated(true)
        return stepIsValid(n, phone, landline.current)
      }),
    [n, phone],
  )
  // the contact rules read the phone field's text, which the field may have filled in already
  useEffect(() => {
    // Writes only when the two texts differ, so a notification that leaves the phone text alone
    // causes no notifier update.
    const copy = () => {
      if (n.text('phone') !== phone.text) n.setText('phone', phone.text)
    }
    // Called once by hand for text that was set before this subscription existed; later changes
    // arrive through subscribe, whose result serves as the effect's cleanup.
    copy()
    return phone.subscribe(copy)
  }, [n, phone])

  // Lets the show flag follow the number: any change that leaves a non-blank number turns it on,
  // and emptying the field turns it off.
  const phoneChanged = (value: PhoneNumberValue) => {
    const number = value.phoneNumber
    // Lower case makes the comparison below steady: 'SY' becomes 'sy', so a stored 'sy' causes no
    // write.
    const region = value.isoCode.toLowerCase()
    if (number.trim() !== '') n.setShowPhoneNumber(true)
    else {
      // WhatsApp goes off together with showing, because its button is disabled for a blank phone
      // and the user could not turn a leftover flag off.
      n.setShowPhoneNumber(false)
      n.setContactViaWhatsApp(false)
    }
    if (region !== n.phoneCountryIso2) n.setPhoneCountryIso2(region)
    if (number !== phone.text) n.setfullPhoneNumber(number)
  }

  const landlineChanged = (value: HomePhoneValue) => {
    // The value is kept twice on purpose. The ref is current at once for the registered check,
    // even before the next render, while the state triggers the render that refreshes the
    // landline's message.
    landline.current = value
    setLandlineValue(value)
    // A missing fullNumber is treated like blank text, and both are stored as null, never as an
    // empty string.
    const full = value.fullNumber ?? ''
    if (full.trim() !== '') {
      n.setPhoneHomeNumber(full)
      n.setShowPhoneHome(true)
    } else {
      // an emptied landline is not kept: it could otherwise be shown again without being seen
      n.setPhoneHomeNumber(null)
    }
  }

  // a blank channel cannot be shown, yet a show flag that is on (a profile's empty number) can always
  // be turned off, so that the contact check can be met
  const phoneBlank = n.text('phone').trim() === ''
  // Spaces alone count as blank, the same test the email input applies when it sets showEmail.
  const emailBlank = n.text('email').trim() === ''
  const title = n.text('title')
  const description = n.text('description')
  // Worked out again on each render, so a message changes or goes as the text is corrected. Null
  // also keeps the invalid classes off the inputs.
  const titleError = validated ? titleCheck(title) : null
  const descriptionError = validated ? descriptionCheck(description) : null
  const emailError = validated ? emailValidator2(n.text('email')) : null

  // The browser's own validation is off so that only the messages of these rules appear, and the
  // submit event is cancelled so that Enter in an input cannot reload the page.
  return (
    <form
      className="create-ad-step"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      data-testid="details-step"
    >
      <CreateAdHeader title={s.basicInformation} stepIndex={0} />

      <RequiredLabel text={s.adTitle} />
      <IonInput
        className={`app-text-field${titleError ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        aria-label={s.adTitle}
        placeholder={s.writeTitle}
        spellcheck
        maxlength={50}
        counter
        value={title}
        errorText={titleError ?? undefined}
        data-testid="ad-title"
        onIonInput={(e) => n.setText('title', e.detail.value ?? '')}
      />

      <RequiredLabel text={s.description} />
      <TextAreaField
        label={s.description}
        placeholder={s.writeDetailedDescription}
        minLines={4}
        maxLines={10}
        maxLength={1500}
        value={description}
        error={descriptionError}
        testId="ad-description"
        onChange={(text) => n.setText('description', text)}
      />

      <RequiredLabel text={s.advertiserAttribute} />
      <AdvertiserAttributeDropdown
        value={n.advertiserAttribute}
        validated={validated}
        onChanged={(attribute) => n.setSelectedAdvertiserAttribute(attribute)}
      />

      <FormLabel text={s.phoneNumber} />
      <PhoneInput
        controller={phone}
        initialNumber={initialPhone}
        initialRegion={n.phoneCountryIso2}
        validated={validated}
        onChange={phoneChanged}
        suffix={
          <span className="create-ad-step__switches">
            <span className="create-ad-step__divider" aria-hidden="true" />
            <ActionIconButton
              message="يدعم واتساب"
              image="assets/images/contact/whatsapp.png"
              selected={n.contactViaWhatsApp}
              disabled={phoneBlank || !n.showPhoneNumber}
              testId="phone-whatsapp"
              onTap={() => n.setContactViaWhatsApp(!n.contactViaWhatsApp)}
            />
            <ActionIconButton
              message="إظهار"
              image={viewIcon}
              selected={n.showPhoneNumber}
              disabled={phoneBlank && !n.showPhoneNumber}
              testId="phone-show"
              onTap={() => n.setShowPhoneNumber(!n.showPhoneNumber)}
            />
          </span>
        }
      />

      <FormLabel text={s.email} />
      <div className="create-ad-step__with-switches">
        <span className="create-ad-step__switches">
          <ActionIconButton
            message="تعديل"
            image={editIcon}
            selected={isEmailEditable}
            testId="email-edit"
            onTap={() => setEmailEditable((on) => !on)}
          />
          <ActionIconButton
            message="إظهار"
            image={viewIcon}
            selected={n.showEmail}
            disabled={emailBlank && !n.showEmail}
            testId="email-show"
            onTap={() => n.setShowEmail(!n.showEmail)}
          />
          <span className="create-ad-step__divider" aria-hidden="true" />
        </span>
        <IonInput
          className={`app-text-field${emailError ? ' ion-invalid ion-touched' : ''}`}
          fill="outline"
          dir="ltr"
          type="email"
          inputmode="email"
          aria-label={s.email}
          placeholder={s.enterEmail}
          readonly={!isEmailEditable}
          value={n.text('email')}
          errorText={emailError ?? undefined}
          data-testid="ad-email"
          onIonInput={(e) => {
            // Ionic may deliver a null or missing value for an emptied input, while the notifier
            // is given text.
            const text = e.detail.value ?? ''
            n.setText('email', text)
            // Showing follows the typing: 'a' turns it on and clearing the input turns it off. A
            // choice made with the show switch holds until the next input event.
            n.setShowEmail(text.trim() !== '')
          }}
        />
      </div>

      <FormLabel text={s.landlineNumber} />
      <HomePhoneFormField
        initialFullNumber={initialLandline}
        label={s.landlineNumber}
        readOnly={!isLandlineEditable}
        error={validated ? homePhoneValidator(landlineValue) : null}
        onChanged={landlineChanged}
        suffix={
          <span className="create-ad-step__switches">
            <span className="create-ad-step__divider" aria-hidden="true" />
            <ActionIconButton
              message="إظهار"
              image={viewIcon}
              selected={n.showPhoneHome}
              testId="landline-show"
              onTap={() => n.setShowPhoneHome(!n.showPhoneHome)}
            />
            <ActionIconButton
              message="تعديل"
              image={editIcon}
              selected={isLandlineEditable}
              testId="landline-edit"
              onTap={() => setLandlineEditable((on) => !on)}
            />
          </span>
        }
      />

      <p className="create-ad-step__note">{s.emailOrPhone}</p>
      <ValidationField
        validated={validated}
        validator={() => contactCheck(contactOf(n))}
        testId="contact-check"
      />

      <FormLabel text={`${s.contactName} ${s.optional}`} />
      <IonInput
        className="app-text-field"
        fill="outline"
        aria-label={s.contactName}
        placeholder={s.contactName}
        value={n.text('contactName')}
        data-testid="contact-name"
        onIonInput={(e) => n.setText('contactName', e.detail.value ?? '')}
      />

      <PlaceSection notifier={n} validated={validated} />

      <FormLabel text={`${s.detailedAddress} ${s.optional}`} />
      <TextAreaField
        label={s.detailedAddress}
        placeholder={s.enterDetailedAddress}
        minLines={1}
        maxLines={4}
        value={n.text('detailedAddress')}
        testId="detailed-address"
        onChange={(text) => n.setText('detailedAddress', text)}
      />
    </form>
  )
}
