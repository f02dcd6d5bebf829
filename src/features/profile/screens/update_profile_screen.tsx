/*
 * Edits the user's profile in two layers. The outer screen watches the session and shows a spinner
 * while it is being restored; the inner form is mounted afterwards and reads the notifier from
 * updateProfileProvider. Most fields are controlled by the notifier's state, while the phones and
 * the bio start from initial values and report or expose their changes through callbacks and
 * controllers. The visit key remounts the form when the visit changes, so those initial values are
 * read afresh. Each way to submit ends in updateProfile, which takes no arguments.
 */
import { IonContent, IonPage } from '@ionic/react'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { usePageVisit } from '@/core/router/use_page_removed'

import { SubmitButton } from '@/components/buttons/submit_button'
import { releaseFocus, useFocusOnEnter } from '@/components/form/field_focus'
import { FilePickerWidget } from '@/components/form/file_picker'
import { FormLabel } from '@/components/form/form_label'
import { HomePhoneFormField } from '@/components/form/home_phone_form_field'
import { NameFields } from '@/components/form/name_fields'
import { PhoneInput } from '@/components/form/phone_input'
import { TextFormField } from '@/components/form/text_form_field'
import { ToggleRadio } from '@/components/form/toggle_radio'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { MainAppBar } from '@/components/main/main_appbar'
import { RichEditorInput } from '@/components/ui/rich_editor_input'

import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { updateProfileProvider } from '../providers/update_profile_provider'
import { GenderDropdown } from './widgets/gender_dropdown'
import { ProfileImagePickerWidget } from './widgets/profile_image_picker_widget'

import './profile_screens.css'

/**
 * Shared by the pickers for the licence file and the Sham Cash QR, so a change here affects both;
 * the profile picture has its own picker and does not use it.
 */
const pictureExtensions = ['jpg', 'jpeg', 'png', 'gif', 'webp'] as const

/** The profile form: picture, account type, names, phones, gender, bio, business details and Sham Cash QR. */
export function UpdateProfileScreen() {
  const s = S.of()
  // The screen subscribes to a single boolean derived from this notifier. React compares that
  // boolean, so a session change that leaves it the same, such as an edited name, does not render
  // the screen again through this subscription.
  const auth = useAtomValue(authNotifierProvider)
  // opened by its address, the form waits for the session it is filled from
  const restoring = useSyncExternalStore(auth.subscribe, () => auth.getSnapshot().status === 'loading')
  // the form ends with its visit (Ionic keeps the page for the next one); it is made from the session
  const visit = usePageVisit(restoring ? undefined : updateProfileProvider)
  return (
    <IonPage data-testid="update-profile-screen">
      <MainAppBar title={s.updateProfile} />
      <IonContent className="ion-padding">
        {restoring ? <LoadingWidget /> : <UpdateProfileForm key={visit} />}
      </IonContent>
    </IonPage>
  )
}

/**
 * Kept apart from the screen so that its hooks do not run during the restore. Reading
 * updateProfileProvider earlier would build the notifier from a session that has no user yet, and
 * the fields would start out empty.
 */
function UpdateProfileForm() {
  const s = S.of()
  // Besides the state this object carries the phone and bio controllers and the initial values.
  // Those initial values matter when a field mounts, so changing one later is no way to update a
  // field already on screen.
  const notifier = useAtomValue(updateProfileProvider)
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const firstNameRef = useRef<HTMLIonInputElement>(null)
  // The name fields call onNext when they are done, and this ref lets that move the focus to the
  // phone number, which is a separate component.
  const phoneRef = useRef<HTMLIonInputElement>(null)
  // Set only while the address field exists, that is, for a business account. For the other
  // account type it is null, which the optional call in the Enter handler allows for.
  const addressRef = useRef<HTMLIonInputElement>(null)
  // The errors shown beside the landline, address and licence number come from here, while the
  // name fields get the whole state and the phone input gets its validated flag.
  const { errors } = state
  const submit = () => void notifier.updateProfile()

  // Lets the notifier drop the focus from the current field without a reference to the page; the
  // effect runs again for a new notifier.
  useEffect(() => notifier.attachForm({ releaseFocus }), [notifier])
  // This sits in the form and not in the screen, because the first name input does not exist while
  // the spinner is shown.
  useFocusOnEnter(firstNameRef)

  return (
    <form
      className="account-form"
      noValidate
      onSubmit={(e) => {
        // Without it, Enter in a text field could trigger the browser's own submit and reload the
        // page, losing the edits.
        e.preventDefault()
        submit()
      }}
    >
      <div className="update-profile__picture">
        <ProfileImagePickerWidget
          pickedFile={state.profileImage}
          imageUrl={state.imageUrl}
          label={s.changeProfilePicture}
          onTap={() => void notifier.pickImage()}
        />
        <span>{s.changeProfilePicture}</span>
      </div>

      <ToggleRadio value={state.accountType} onChanged={(type) => notifier.setAccountType(type)} />

      <NameFields
        form={notifier}
        state={state}
        testIds={{ firstName: 'profile-first-name', lastName: 'profile-last-name' }}
        firstNameRef={firstNameRef}
        onNext={() => void phoneRef.current?.setFocus()}
      />

      <FormLabel text={s.phoneNumber} />
      <PhoneInput
        controller={notifier.phoneController}
        initialNumber={notifier.initialPhoneNumber}
        initialRegion={state.phoneCountryIso2}
        inputRef={phoneRef}
        validated={state.validated}
        onChange={(value) => {
          // An empty code means no country and becomes null, and any other is lowercased: 'SY' is
          // stored as 'sy'. Null is also the value for which UpdateProfileRequest leaves
          // phone_country_iso2 out, whereas an empty text would be sent.
          notifier.setPhoneCountryIso2(value.isoCode === '' ? null : value.isoCode.toLowerCase())
          // One change of the input updates country and number together, so the two stay a
          // matching pair in the state.
          notifier.setPhoneNumber(value.phoneNumber)
        }}
      />

      <FormLabel text={s.landlineNumber} />
      <HomePhoneFormField
        initialFullNumber={notifier.initialPhoneHome}
        label={s.landlineNumber}
        error={errors.phoneHome}
        onChanged={(value) => notifier.setLandline(value)}
      />

      <FormLabel text={s.gender} />
      <GenderDropdown value={state.selectedGender} onChanged={(g) => notifier.setGender(g)} />

      <FormLabel text={s.bio} />
      <RichEditorInput controller={notifier.bioController} initialHtml={notifier.initialBio} label={s.bio} />

      {state.accountType === 'business' && (
        <>
          <TextFormField
            ref={addressRef}
            label={s.address}
            placeholder={s.enterYourAddress}
            value={state.address}
            error={errors.address}
            testId="profile-address"
            autocomplete="street-address"
            enterKeyHint="done"
            onChange={(value) => notifier.setAddress(value)}
            onEnter={submit}
          />
          <TextFormField
            label={s.licenseNumber}
            placeholder={s.enterYourLicenseNumber}
            value={state.licenseNumber}
            error={errors.licenseNumber}
            testId="profile-license-number"
            enterKeyHint="next"
            onChange={(value) => notifier.setLicenseNumber(value)}
            onEnter={() => void addressRef.current?.setFocus()}
          />
          <FormLabel text={s.licenseFile} />
          <FilePickerWidget
            extensions={pictureExtensions}
            title={s.licenseFile}
            subtitle={s.supportedImageFormats}
            testId="profile-license-file"
            onPicked={(file) => notifier.addImages(file)}
            onRemove={() => notifier.removeImage()}
          />
        </>
      )}

      <FormLabel text={s.shamCashAccount} />
      <FilePickerWidget
        extensions={pictureExtensions}
        title={s.attachQrShamCash}
        subtitle={s.supportedImageFormats}
        testId="profile-sham-cash-file"
        onPicked={(file) => notifier.setQrCodeImage(file)}
        onRemove={() => notifier.removeQrCodeImage()}
      />

      <div className="account-form__submit">
        <SubmitButton
          label={s.updateProfile}
          isLoading={state.isLoading}
          backgroundColor="#ffb500"
          testId="profile-submit"
          onPressed={submit}
        />
      </div>
    </form>
  )
}
