import { devLog } from '@/core/debug/dev_log'
import { S } from '@/core/locale/generated/l10n'
import { TourKeys, tourTarget } from '@/core/tour/tour_keys'
import { TourStorage } from '@/core/tour/tour_storage'

import { guidedTour } from '@/platform/guided_tour'

// the bubble over the home screen's filter button speaks Arabic in both languages
const homeFilterText = 'ابدء بفلترة الإعلانات لتجد ما تبحث عنه'

/** Runs the work just after the next frame is drawn, when the targets of a tour are laid out. */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
  else setTimeout(run, 0)
}

/** The first-run tour of the home screen, over its filter button. */
export const HomeTourManager = {
  /** Starts the tour just after the next frame, unless it was seen. */
  start(): void {
    try {
      if (TourStorage.homeTourSeen) return
    } catch (e) {
      devLog(`Home tour flag unreadable: ${String(e)}`)
      return
    }
    afterNextFrame(() => {
      const s = S.current
      guidedTour
        .get()
        .start([{ target: tourTarget(TourKeys.homeFilter), description: homeFilterText }], {
          done: s.done,
          next: s.next,
          close: s.cancel,
        })
        .catch((e: unknown) => devLog(`Home tour failed: ${String(e)}`))
    })
  },

  /** Marks the tour as seen, so later starts do nothing. */
  async complete(): Promise<void> {
    await TourStorage.markHomeTourSeen()
  },
}
