import type { Ref } from 'react'

import { Gender } from '@/core/enums/gender'
import { S } from '@/core/locale/generated/l10n'

import { BaseDropdown, type DropdownItem } from '@/components/ui/base_dropdown'

// the "unspecified" item stands for no gender
const unspecified = 'unspecified'
type Choice = Gender | typeof unspecified

export interface GenderDropdownProps {
  readonly value: Gender | null
  readonly onChanged: (value: Gender | null) => void
  readonly focusRef?: Ref<HTMLButtonElement>
}

/** The gender choice of the profile form: unspecified, female or male; never required. */
export function GenderDropdown({ value, onChanged, focusRef }: GenderDropdownProps) {
  const s = S.of()
  const items: DropdownItem<Choice>[] = [
    { value: unspecified, child: s.unspecified },
    ...Gender.values.map((g) => ({ value: g, child: Gender.title(g) })),
  ]
  return (
    <BaseDropdown<Choice>
      items={items}
      value={value}
      hint={s.gender}
      focusRef={focusRef}
      onChanged={(choice) => onChanged(choice === unspecified ? null : choice)}
    />
  )
}
