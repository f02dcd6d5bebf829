/*
 * Turns the values of the profile form into the multipart body of one request. The enums pass
 * through their wire functions and picked files through filePart, which gets the blob and its
 * name. The result is an ordered list of key and value pairs that multipartForm receives. Null
 * decides whether an optional key is sent at all, while an empty text still goes out as an empty
 * value.
 */
import { filePart, type FormFieldValue, multipartForm } from '@/core/client/multipart'
import { AccountType } from '@/core/enums/account_type'
import { Gender } from '@/core/enums/gender'

import type { PickedFile } from '@/platform/file_picker'

export interface UpdateProfileFields {
  readonly firstName: string
  readonly lastName: string
  readonly gender: Gender | null
  /** Null leaves the key out. */
  readonly phoneNumber: string | null
  readonly phoneCountryIso2: string | null
  readonly phoneHome: string | null
  readonly accountType: AccountType
  readonly licenseNumber: string
  readonly address: string
  /** The bio's HTML as edited, sent whole: an emptied bio clears it. */
  readonly bio: string
  readonly profileImage: PickedFile | null
  readonly licenseFile: PickedFile | null
  readonly shamcashImage: PickedFile | null
}

/** The body of POST /profile: one multipart form, texts trimmed, files only when picked on this visit. */
export class UpdateProfileRequest {
  constructor(readonly fields: UpdateProfileFields) {}

  toEntries(): Array<readonly [string, FormFieldValue]> {
    const f = this.fields
    const entries: Array<readonly [string, FormFieldValue]> = [
      ['first_name', f.firstName.trim()],
      ['last_name', f.lastName.trim()],
    ]
    // Null is tested explicitly instead of truthiness, so an empty phone text is still sent:
    // phoneHome '' adds phone_home with an empty value, and null adds nothing.
    if (f.gender !== null) entries.push(['gender', Gender.wire(f.gender)])
    if (f.phoneNumber !== null) entries.push(['phone_number', f.phoneNumber])
    if (f.phoneCountryIso2 !== null) entries.push(['phone_country_iso2', f.phoneCountryIso2])
    if (f.phoneHome !== null) entries.push(['phone_home', f.phoneHome])
    entries.push(
      ['account_type', AccountType.wire(f.accountType)],
      ['license_number', f.licenseNumber.trim()],
      ['address', f.address.trim()],
      ['bio', f.bio],
    )
    // The const assertion keeps each row a pair of key and file; without it the loop below would
    // get one mixed type for both and the push would not type-check.
    const files = [
      ['profile_image', f.profileImage],
      ['license_file', f.licenseFile],
      ['shamcash_image', f.shamcashImage],
    ] as const
    // With just licenseFile picked, one part is added, license_file, and the other two keys stay
    // out of the form.
    for (const [key, file] of files) if (file) entries.push([key, filePart(file.blob, file.name)])
    return entries
  }

  toForm(): FormData {
    return multipartForm(this.toEntries())
  }
}
