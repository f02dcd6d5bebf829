import { useEffect, useRef } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { useAsync } from '@/core/utils/providers'

import { FormLabel } from '@/components/form/form_label'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { BaseDropdown } from '@/components/ui/base_dropdown'

import type { LocationModel } from '@/features/location/models/location_model'
import { locationsForAdProvider } from '@/features/location/providers/locations_for_ad_provider'

export interface LocationDropdownProps {
  readonly value: LocationModel | null
  /** Whether the user has saved addresses, told once, from the first list. */
  readonly onReported: (hasSavedAddresses: boolean) => void
  /** The default saved address, once, while no saved address was taken. */
  readonly onDefault: (saved: LocationModel) => void
  readonly onChanged: (saved: LocationModel) => void
}

/** The user's saved addresses to take the ad's place from; nothing while there are none or on a failure. */
export function LocationDropdown({ value, onReported, onDefault, onChanged }: LocationDropdownProps) {
  const s = S.of()
  const [list] = useAsync(locationsForAdProvider)
  const reported = useRef(false)
  const saved = list.state === 'data' ? list.data : null

  useEffect(() => {
    if (saved === null) return
    if (!reported.current) {
      reported.current = true
      onReported(saved.length > 0)
    }
    const byDefault = saved.find((l) => l.isDefault === true)
    if (byDefault && value === null) onDefault(byDefault)
    // the list's arrival is what is reported, not each change of the caller's callbacks
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saved])

  if (list.state === 'loading') return <LoadingWidget />
  if (saved === null || saved.length === 0) return null
  return (
    <div data-testid="saved-addresses">
      <FormLabel text={s.savedAddresses} />
      <BaseDropdown
        items={saved.map((l) => ({ value: l, child: l.name ?? '' }))}
        value={
          saved.find((l) => l === value || (value !== null && l.id !== null && l.id === value.id)) ?? null
        }
        hint={s.chooseFromSavedAddresses}
        onChanged={onChanged}
      />
    </div>
  )
}
