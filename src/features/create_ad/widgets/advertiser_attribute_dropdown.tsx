/*
 * Draws the advertiser choices as icon and label in a BaseDropdown and reports a pick through
 * onChanged. It holds no choice itself: the caller owns the value, and null stands for none yet,
 * which the validator answers with the required message.
 */
import { AdvertiserAttribute } from '@/core/enums/advertiser_attribute'
import { S } from '@/core/locale/generated/l10n'

import { assetUrl } from '@/components/images/asset_url'
import { BaseDropdown } from '@/components/ui/base_dropdown'

/**
 * The Record type asks for an icon per member, so a new member without one fails to compile.
 */
const icons: Record<AdvertiserAttribute, string> = {
  owner: 'assets/images/filter/owner.png',
  broker: 'assets/images/filter/broker.png',
}

export interface AdvertiserAttributeDropdownProps {
  readonly value: AdvertiserAttribute | null
  readonly onChanged: (value: AdvertiserAttribute) => void
  readonly validated: boolean
}

/** Who advertises: the owner or a broker. */
export function AdvertiserAttributeDropdown({
  value,
  onChanged,
  validated,
}: AdvertiserAttributeDropdownProps) {
  const s = S.of()
  return (
    <BaseDropdown
      items={AdvertiserAttribute.values.map((member) => ({
        value: member,
        child: (
          <span className="create-ad-choice">
            <img src={assetUrl(icons[member])} alt="" className="create-ad-choice__icon" />
            {AdvertiserAttribute.label(member)}
          </span>
        ),
      }))}
      value={value}
      hint={s.selectAttribute}
      validated={validated}
      validator={(v) => (v === null ? s.attributeEmpty : null)}
      onChanged={onChanged}
    />
  )
}
