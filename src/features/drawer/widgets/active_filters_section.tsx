import { IonIcon } from '@ionic/react'
import chevronForward from 'ionicons-svg/chevron-forward.svg?url'
import { useAtomValue, useSetAtom } from 'jotai'
import type { ReactNode } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { MainIcon, MainIconBtn } from '@/components/main/main_icon_btn'
import { BreadcrumbRow } from '@/components/ui/breadcrumb_row'

import { adsCategoryIdProvider, adsCategoryNamesProvider } from '@/features/ads/providers/ads_providers'
import { adsNearestProvider } from '@/features/ads/providers/nearest_providers'

import { addressFilterProvider, addressFilterStateProvider } from '../providers/address_filter_controller'
import { clearCategoryFilterAction } from '../providers/drawer_actions'
import { hasActiveFiltersSectionProvider } from '../providers/drawer_providers'
import {
  clearLocationFilterAction,
  locationSelectedProvider,
  locationSelectedRangeProvider,
  noLocationSelected,
} from '../providers/location_filter_providers'

const deletePicture = 'assets/images/filter/delete.png'

function Indicator({
  picture,
  children,
  onDelete,
  testId,
}: {
  readonly picture: string | null
  readonly children: ReactNode
  readonly onDelete: () => void
  readonly testId: string
}) {
  const s = S.of()
  return (
    <div className="selected-indicator" data-testid={testId}>
      {picture ? <MainIcon image={picture} size={36} style="plain" /> : null}
      <div className="selected-indicator__body">{children}</div>
      <MainIconBtn
        image={deletePicture}
        size={32}
        label={s.delete}
        testId={`${testId}-delete`}
        onTap={onDelete}
      />
    </div>
  )
}

/** The category the feed is filtered by, named by its path, with the button that clears it. */
export function SelectedCategoryIndicator() {
  const categoryId = useAtomValue(adsCategoryIdProvider)
  const names = useAtomValue(adsCategoryNamesProvider)
  const clear = useSetAtom(clearCategoryFilterAction)
  if (categoryId === null || categoryId === '') return null
  return (
    <Indicator picture="assets/images/filter/category.png" onDelete={clear} testId="selected-category">
      <BreadcrumbRow names={names} />
    </Indicator>
  )
}

/** The chosen governorate, city and area, with the button that drops the address filter. */
export function SelectedAddressIndicator() {
  const { stack } = useAtomValue(addressFilterStateProvider)
  const address = useAtomValue(addressFilterProvider)
  if (stack.length === 0) return null
  return (
    <Indicator
      picture="assets/images/filter/address.png"
      onDelete={() => address.popAll()}
      testId="selected-address"
    >
      <BreadcrumbRow names={stack.map((item) => item.name)} />
    </Indicator>
  )
}

/**
 * The chosen place with its radius and the nearby request's point, with the button that drops the
 * location filter; nothing while no place is chosen. The drawer shows it with the location picture,
 * the location sheet without.
 */
export function SelectedLocationIndicator({ inSheet = false }: { readonly inSheet?: boolean }) {
  const label = useAtomValue(locationSelectedProvider)
  const range = useAtomValue(locationSelectedRangeProvider)
  const nearest = useAtomValue(adsNearestProvider)
  const clear = useSetAtom(clearLocationFilterAction)
  if (label === noLocationSelected) return null
  return (
    <Indicator
      picture={inSheet ? null : 'assets/images/filter/location.png'}
      onDelete={clear}
      testId={inSheet ? 'selected-place' : 'selected-location'}
    >
      <p className="selected-indicator__place">
        <span>{label}</span>
        <IonIcon className="breadcrumb-row__arrow" icon={chevronForward} flipRtl aria-hidden="true" />
        <span>{`نطاق ${range} كم`}</span>
        <br />
        <span className="selected-indicator__point">{`${nearest?.lat ?? ''}, ${nearest?.lon ?? ''}`}</span>
      </p>
    </Indicator>
  )
}

/** The category, address and location in force, each with its own clear button; nothing while none is. */
export function ActiveFiltersSection() {
  const shown = useAtomValue(hasActiveFiltersSectionProvider)
  if (!shown) return null
  return (
    <div className="active-filters-section">
      <SelectedCategoryIndicator />
      <SelectedAddressIndicator />
      <SelectedLocationIndicator />
    </div>
  )
}
