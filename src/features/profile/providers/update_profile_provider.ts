/*
 * Holds what is typed and picked in the profile form and submits it. Each setter replaces the
 * state with a copy through one private method, which then notifies the listeners; the phone input
 * and the bio text live in controllers of their own, consulted only on submit. A submit does
 * nothing until a form is attached. It then runs in a fixed order: check, send, refresh the
 * signed-in user, report success, leave the screen. A failure after the check is shown as an error
 * message, and the entries stay as they are.
 */
import { type AccountType } from '@/core/enums/account_type'
import { Gender } from '@/core/enums/gender'
import { userNameValidator } from '@/core/functions/validators'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'
import { type AppRouter, routerProvider } from '@/core/router/app_router'
import { Listenable } from '@/core/utils/listenable'
import { autoDisposeAtom } from '@/core/utils/providers'

import { filePicker, type PickedFile } from '@/platform/file_picker'

import { homePhoneValidator, HomePhoneValue } from '@/components/form/home_phone_value'
import { PhoneInputController } from '@/components/form/phone_input_controller'
import { RichEditorController } from '@/components/ui/rich_editor_controller'

import { type AuthNotifier, authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { UpdateProfileRequest } from '../requests/update_profile_request'
import { type ProfileService, profileServiceProvider } from '../services/profile_service'
import { errorText, type FormHandle } from './form_handle'

/**
 * Null means the field passed. A submit fills all the keys together and goes on only when every
 * one is null.
 */
export interface UpdateProfileErrors {
  readonly firstName: string | null
  readonly lastName: string | null
  readonly phone: string | null
  readonly phoneHome: string | null
  readonly address: string | null
  readonly licenseNumber: string | null
}

export interface UpdateProfileState {
  readonly firstName: string
  readonly lastName: string
  readonly address: string
  readonly licenseNumber: string
  /** The mobile number to send; null leaves it out. */
  readonly phoneNumber: string | null
  readonly phoneCountryIso2: string | null
  /** The landline to send; null leaves it out. */
  readonly phoneHome: string | null
  /** The landline field as it stands, for its check. */
  readonly landline: HomePhoneValue
  readonly accountType: AccountType
  readonly selectedGender: Gender | null
  readonly profileImage: PickedFile | null
  /** The current picture, shown while no new one is picked. */
  readonly imageUrl: string | null
  /**
   * Set by addImages and cleared by removeImage, which leave the profile picture alone.
   */
  readonly licenseFile: PickedFile | null
  readonly qrCodeImage: PickedFile | null
  readonly isLoading: boolean
  /** Set by a submit: the phone input then shows its check. */
  readonly validated: boolean
  readonly errors: UpdateProfileErrors
}

export interface UpdateProfileDeps {
  profileService: Pick<ProfileService, 'updateProfile'>
  auth: Pick<AuthNotifier, 'user' | 'refreshUser'>
  router: Pick<AppRouter, 'pop' | 'canPop' | 'goNamed'>
  showError: (text: string) => void
  showSuccess: (text: string) => void
  /**
   * When this is left out, the platform's file picker is used.
   */
  pickImage?: () => Promise<PickedFile | null>
}

const noErrors: UpdateProfileErrors = {
  firstName: null,
  lastName: null,
  phone: null,
  phoneHome: null,
  address: null,
  licenseNumber: null,
}

/**
 * Text of blanks alone counts as empty: "  " gets the message, " a " passes. Only the check trims;
 * the value itself stays as typed.
 */
function required(text: string): string | null {
  return text.trim() === '' ? S.current.cantBeEmpty : null
}

/** The profile form: filled once from the signed-in user, sent as one multipart request. */
export class UpdateProfileNotifier extends Listenable {
  readonly phoneController = new PhoneInputController()
  /**
   * Holds the bio being edited. It is not part of the state, so its html is read only when the
   * request is built.
   */
  readonly bioController: RichEditorController
  /** What the screen starts the phone and bio fields from. */
  readonly initialPhoneNumber: string | null
  readonly initialPhoneHome: string | null
  readonly initialBio: string
  private state: UpdateProfileState
  /**
   * Null while no form is attached; updateProfile then returns without checking or sending.
   */
  private form: FormHandle | null = null
  private readonly pick: () => Promise<PickedFile | null>

  constructor(private readonly deps: UpdateProfileDeps) {
    super()
    // The picker is looked up inside the function, so on each pick and not when the notifier is
    // built.
    this.pick = deps.pickImage ?? (() => filePicker.get().pickImage())
    // Read once, here: a later refresh of the user does not change the fields of this notifier.
    const user = deps.auth.user
    this.initialPhoneNumber = user?.phoneNumber ?? null
    this.initialPhoneHome = user?.phoneHome ?? null
    this.initialBio = user?.bio ?? ''
    this.bioController = new RichEditorController(this.initialBio)
    // A signed-in user without a number starts with '' and not null, so the number is still sent;
    // null is kept for having no user at all. The address and licence number start empty whatever
    // the user, so a business account passes the check only after both are typed.
    this.state = {
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      address: '',
      licenseNumber: '',
      phoneNumber: user ? (user.phoneNumber ?? '') : null,
      phoneCountryIso2: user?.phoneCountryIso2 ?? null,
      phoneHome: user ? (user.phoneHome ?? '') : null,
      landline: HomePhoneValue.fromFullNumber(user?.phoneHome),
      accountType: user?.accountType ?? 'personal',
      selectedGender: Gender.fromString(user?.gender),
      profileImage: null,
      imageUrl: user?.image ?? null,
      licenseFile: null,
      qrCodeImage: null,
      isLoading: false,
      validated: false,
      errors: noErrors,
    }
  }

  /**
   * An arrow property, so it keeps its "this" when handed over as a bare callback.
   */
  getSnapshot = (): UpdateProfileState => this.state

  /** Called by the form when it appears; the returned function detaches it. */
  attachForm(form: FormHandle): () => void {
    this.form = form
    return () => {
      // If a second form attached before the first one detached, the first one's cleanup must not
      // remove the second.
      if (this.form === form) this.form = null
    }
  }

  setFirstName(firstName: string): void {
    this.emit({ ...this.state, firstName })
  }

  setLastName(lastName: string): void {
    this.emit({ ...this.state, lastName })
  }

  setAddress(address: string): void {
    this.emit({ ...this.state, address })
  }

  setLicenseNumber(licenseNumber: string): void {
    this.emit({ ...this.state, licenseNumber })
  }

  setPhoneNumber(phoneNumber: string): void {
    this.emit({ ...this.state, phoneNumber })
  }

  setPhoneCountryIso2(phoneCountryIso2: string | null): void {
    this.emit({ ...this.state, phoneCountryIso2 })
  }

  /**
   * A complete landline is kept; an emptied field clears it, so that a landline can be removed; a
   * half-typed one keeps the last, and the form's check reports it.
   */
  setLandline(landline: HomePhoneValue): void {
    const full = landline.fullNumber?.trim() ?? ''
    // With "0112345" kept: a full number replaces it, an empty field gives '', and a field that is
    // not empty but has no full number leaves "0112345" in place.
    const phoneHome = full !== '' ? full : landline.isEmpty ? '' : this.state.phoneHome
    this.emit({ ...this.state, landline, phoneHome })
  }

  setGender(selectedGender: Gender | null): void {
    this.emit({ ...this.state, selectedGender })
  }

  setAccountType(accountType: AccountType): void {
    this.emit({ ...this.state, accountType })
  }

  async pickImage(): Promise<void> {
    try {
      const picked = await this.pick()
      // Picking nothing changes nothing. The state is read after the wait, so text typed meanwhile
      // survives; clearing imageUrl lets the new picture take the old one's place.
      if (picked) this.emit({ ...this.state, profileImage: picked, imageUrl: null })
    } catch (e) {
      this.deps.showError(errorText(e))
    }
  }

  setQrCodeImage(qrCodeImage: PickedFile | null): void {
    this.emit({ ...this.state, qrCodeImage })
  }

  removeQrCodeImage(): void {
    this.setQrCodeImage(null)
  }

  /**
   * Holds a single file: a second call replaces the first one's.
   */
  addImages(licenseFile: PickedFile): void {
    this.emit({ ...this.state, licenseFile })
  }

  removeImage(): void {
    this.emit({ ...this.state, licenseFile: null })
  }

  /** Checks every field; the business fields only for a business account. */
  private validate(): boolean {
    const s = this.state
    const business = s.accountType === 'business'
    // All checks run without stopping at the first failure, so every message shows at once. For a
    // personal account a blank address gives null and does not block the submit.
    const errors: UpdateProfileErrors = {
      firstName: userNameValidator(s.firstName),
      lastName: userNameValidator(s.lastName),
      phone: this.phoneController.validate(),
      phoneHome: homePhoneValidator(s.landline),
      address: business ? required(s.address) : null,
      licenseNumber: business ? required(s.licenseNumber) : null,
    }
    // Emitted on success too, which clears the messages of an earlier attempt.
    this.emit({ ...s, validated: true, errors })
    return Object.values(errors).every((e) => e === null)
  }

  async updateProfile(): Promise<void> {
    // The loading test comes first, so a second tap during a submit neither checks again nor sends
    // twice.
    if (this.state.isLoading || this.form === null || !this.validate()) return
    this.form.releaseFocus()
    this.emit({ ...this.state, isLoading: true })
    try {
      // The request is built from this snapshot; edits made while it is under way stay in the form
      // but are not sent.
      const s = this.state
      await this.deps.profileService.updateProfile(
        new UpdateProfileRequest({
          firstName: s.firstName,
          lastName: s.lastName,
          gender: s.selectedGender,
          phoneNumber: s.phoneNumber,
          phoneCountryIso2: s.phoneCountryIso2,
          phoneHome: s.phoneHome,
          accountType: s.accountType,
          licenseNumber: s.licenseNumber,
          address: s.address,
          bio: this.bioController.html,
          profileImage: s.profileImage,
          licenseFile: s.licenseFile,
          shamcashImage: s.qrCodeImage,
        }),
      )
      // Runs before the screen is left, so the user is already refreshed by then. If it throws,
      // the catch below takes over: no success message and no navigation.
      await this.deps.auth.refreshUser()
      this.deps.showSuccess(S.current.updateProfileSuccessful)
      // opened by its address the form has nothing under it: the profile it edited is shown then
      if (this.deps.router.canPop()) await this.deps.router.pop()
      else await this.deps.router.goNamed('profile')
    } catch (e) {
      this.deps.showError(errorText(e))
    } finally {
      // Spreads the current state, not the snapshot sent, so edits made during the request are
      // kept.
      this.emit({ ...this.state, isLoading: false })
    }
  }

  /**
   * The state is replaced before the listeners run, so a listener that calls getSnapshot gets the
   * new one.
   */
  private emit(next: UpdateProfileState): void {
    this.state = next
    this.notifyListeners()
  }
}

/** Made when the screen opens, from the user signed in then; everything typed goes when it closes. */
export const updateProfileProvider = autoDisposeAtom(
  (get) =>
    new UpdateProfileNotifier({
      profileService: get(profileServiceProvider),
      auth: get(authNotifierProvider),
      router: get(routerProvider),
      showError: (text) => AppSnackBar.error(text),
      showSuccess: (text) => AppSnackBar.success(text),
    }),
  'updateProfileProvider',
)
