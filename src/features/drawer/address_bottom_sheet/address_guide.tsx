import { IonIcon } from '@ionic/react'
import chevronForward from 'ionicons-svg/chevron-forward.svg?url'
import { useAtomValue } from 'jotai'

import { S } from '@/core/locale/generated/l10n'

import { MainIconBtn } from '@/components/main/main_icon_btn'

import { addressFilterProvider, addressFilterStateProvider } from '../providers/address_filter_controller'

/** The walked address path: back one step, or back to a crumb's level; nothing while the walk is empty. */
export function AddressGuide() {
  const s = S.of()
  const walk = useAtomValue(addressFilterProvider)
  const { stack } = useAtomValue(addressFilterStateProvider)
  if (stack.length === 0) return null
  return (
    <div className="filter-sheet__guide" data-testid="address-guide">
      <MainIconBtn
        image="assets/images/filter/back.png"
        size={32}
        label={s.back}
        testId="address-guide-back"
        onTap={() => walk.pop()}
      />
      <div className="breadcrumb-row">
        {stack.map((item, i) => (
          <span key={`${i}-${item.id}`} className="breadcrumb-row__crumb">
            {i > 0 ? (
              <IonIcon className="breadcrumb-row__arrow" icon={chevronForward} flipRtl aria-hidden="true" />
            ) : null}
            <button type="button" className="address-guide__crumb" onClick={() => walk.popUntil(item.id)}>
              {item.name}
            </button>
          </span>
        ))}
      </div>
    </div>
  )
}
