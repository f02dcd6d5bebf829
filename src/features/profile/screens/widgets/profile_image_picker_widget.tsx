/*
 * Shows a picked file straight from memory by giving its blob an object URL, and falls back to the
 * current picture's address when nothing is picked. The component keeps no selection of its own:
 * the file arrives as a prop and a tap only calls `onTap`.
 */
import { IonIcon } from '@ionic/react'
import add from 'ionicons-svg/add.svg?url'
import { useEffect, useMemo } from 'react'

import type { PickedFile } from '@/platform/file_picker'

import { CachedImage } from '@/components/images/cached_image'

export interface ProfileImagePickerWidgetProps {
  readonly pickedFile: PickedFile | null
  readonly imageUrl: string | null
  readonly onTap: () => void
  readonly label: string
}

/** The round picture of the profile form: the newly picked one, else the current one; a tap picks again. */
export function ProfileImagePickerWidget({
  pickedFile,
  imageUrl,
  onTap,
  label,
}: ProfileImagePickerWidgetProps) {
  // Memoised on the file object, so renders with the same file share one URL instead of creating
  // another each time.
  const preview = useMemo(() => (pickedFile ? URL.createObjectURL(pickedFile.blob) : null), [pickedFile])
  // An object URL holds its blob in memory until revoked. The cleanup closes over its own preview,
  // so replacing file A with B releases A's URL, and unmounting releases the last one.
  useEffect(
    () => () => {
      if (preview) URL.revokeObjectURL(preview)
    },
    [preview],
  )
  return (
    <button
      type="button"
      className="profile-image-picker"
      aria-label={label}
      data-testid="profile-image-picker"
      onClick={onTap}
    >
      <span className="profile-image-picker__circle">
        {preview ? (
          <img src={preview} alt="" data-testid="profile-image-preview" />
        ) : (
          <CachedImage imageUrl={imageUrl ?? ''} isProfile />
        )}
      </span>
      <span className="profile-image-picker__plus" aria-hidden="true">
        <IonIcon icon={add} />
      </span>
    </button>
  )
}
