/*
 * Turns the address counters into three fixed tiles, for the total, the active and the default
 * ones, and leaves the drawing to StatisticsGrid.
 */
import checkmarkCircleOutline from 'ionicons-svg/checkmark-circle-outline.svg?url'
import locationOutline from 'ionicons-svg/location-outline.svg?url'
import star from 'ionicons-svg/star.svg?url'

import { S } from '@/core/locale/generated/l10n'

import { statColors, StatisticsGrid } from '@/components/cards/statistics_grid'

import type { LocationStatistics } from '../../models/location_model'

/** The counters of the user's saved addresses; an absent count shows 0. */
export function AddressStatisticsGrid({ statistics }: { statistics: LocationStatistics }) {
  const s = S.of()
  // The counts are passed on untouched, so replacing an absent one with 0 is not done in this
  // component. The tiles are listed in the order total, active, default.
  return (
    <StatisticsGrid
      testId="address-statistics"
      tiles={[
        { title: s.totalAddresses, value: statistics.total, icon: locationOutline, colors: statColors.blue },
        {
          title: s.activeAddresses,
          value: statistics.active,
          icon: checkmarkCircleOutline,
          colors: statColors.green,
        },
        { title: s.defaultAddress, value: statistics.defaultCount, icon: star, colors: statColors.amber },
      ]}
    />
  )
}
