/*
 * Lays out the user's ad counts as eight tiles, each joining a translated title, a number from the
 * statistics model, an icon and a colour set. It holds no state and does no arithmetic;
 * `StatisticsGrid` does the drawing.
 */
import calendarOutline from 'ionicons-svg/calendar-outline.svg?url'
import checkmarkOutline from 'ionicons-svg/checkmark-outline.svg?url'
import closeOutline from 'ionicons-svg/close-outline.svg?url'
import createOutline from 'ionicons-svg/create-outline.svg?url'
import megaphoneOutline from 'ionicons-svg/megaphone-outline.svg?url'
import pauseCircleOutline from 'ionicons-svg/pause-circle-outline.svg?url'
import peopleOutline from 'ionicons-svg/people-outline.svg?url'
import timeOutline from 'ionicons-svg/time-outline.svg?url'

import { S } from '@/core/locale/generated/l10n'

import { statColors, StatisticsGrid } from '@/components/cards/statistics_grid'

import type { StatisticsModel } from '../../models/statistics_model'

/** The counts of the user's ads by status, absent counts as 0. */
export function MyAdsStatisticsGrid({ statistics: st }: { statistics: StatisticsModel }) {
  const s = S.of()
  // Tiles are listed in this order, so moving an entry moves its tile. The total is the model's
  // own figure, not a sum of the other seven, so the numbers need not add up. The tile titled with
  // `pausedAds` shows the `inactive` count.
  return (
    <StatisticsGrid
      testId="my-ads-statistics"
      tiles={[
        { title: s.totalAds, value: st.total, icon: megaphoneOutline, colors: statColors.blue },
        { title: s.activeAds, value: st.active, icon: checkmarkOutline, colors: statColors.green },
        { title: s.rejectedAds, value: st.rejected, icon: closeOutline, colors: statColors.red },
        { title: s.pendingReview, value: st.pending, icon: timeOutline, colors: statColors.amber },
        { title: s.pausedAds, value: st.inactive, icon: pauseCircleOutline, colors: statColors.blue },
        { title: s.sold, value: st.sold, icon: peopleOutline, colors: statColors.deepPurple },
        { title: s.draft, value: st.draft, icon: createOutline, colors: statColors.grey },
        { title: s.expired, value: st.expired, icon: calendarOutline, colors: statColors.brown },
      ]}
    />
  )
}
