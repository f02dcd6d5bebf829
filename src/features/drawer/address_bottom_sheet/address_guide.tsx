import { useAtomValue } from 'jotai'

import { S } from '@/core/locale/generated/l10n'

import { MainIconBtn } from '@/components/main/main_icon_btn'
import { BreadcrumbRow } from '@/components/ui/breadcrumb_row'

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
      <BreadcrumbRow
        names={stack.map((item) => item.name)}
        onCrumb={(i) => {
          const item = stack[i]
          if (item) walk.popUntil(item.id)
        }}
      />
    </div>
  )
}
