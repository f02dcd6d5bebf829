import { useAtomValue } from 'jotai'

import { BreadcrumbRow } from '@/components/ui/breadcrumb_row'
import { SheetGuide } from '@/components/ui/sheet_frame'

import { addressFilterProvider, addressFilterStateProvider } from '../providers/address_filter_controller'

/** The walked address path: back one step, or back to a crumb's level; nothing while the walk is empty. */
export function AddressGuide() {
  const walk = useAtomValue(addressFilterProvider)
  const { stack } = useAtomValue(addressFilterStateProvider)
  if (stack.length === 0) return null
  return (
    <SheetGuide onBack={() => walk.pop()} testId="address-guide">
      <BreadcrumbRow
        names={stack.map((item) => item.name)}
        onCrumb={(i) => {
          const item = stack[i]
          if (item) walk.popUntil(item.id)
        }}
      />
    </SheetGuide>
  )
}
