import { devLog } from '@/core/debug/dev_log'
import { S } from '@/core/locale/generated/l10n'
import { afterNextFrame } from '@/core/tour/home_tour_manager'
import { TourKeys, tourTarget } from '@/core/tour/tour_keys'
import { TourStorage } from '@/core/tour/tour_storage'

import { guidedTour, type TourHandlers, type TourStep } from '@/platform/guided_tour'

// the bubbles of the filters drawer speak Arabic in both languages
const tabsStep: TourStep = {
  target: tourTarget(TourKeys.filtersTabs),
  description:
    'يمكنك النقر على هذه الأزرار الثانوية لترتيب و فلترة الإعلانات بحسب النوع والسعر وخصائص المعلن',
}
const resetStep: TourStep = {
  target: tourTarget(TourKeys.resetBtn),
  description: 'يمكنك دوماً إلغاء الفلاتر وعرض كل الإعلانات بضغط هذا الزر',
}
const attributesStep: TourStep = {
  target: tourTarget(TourKeys.attributesBtn),
  description: 'يظهر لك زر الخصائص عندما تختار تصنيف يتضمن خصائص (مثل الشقق)',
}

/** The properties tour shows while fewer than this many showings were recorded. */
const attributesTourShowings = 2

// a storage that cannot be read shows no tour rather than failing the drawer
function readFlag<T>(read: () => T, fallback: T, name: string): T {
  try {
    return read()
  } catch (e) {
    devLog(`${name} tour mark unreadable: ${String(e)}`)
    return fallback
  }
}

function startAfterNextFrame(steps: readonly TourStep[], name: string): void {
  afterNextFrame(() => {
    const s = S.current
    guidedTour
      .get()
      .start(steps, { done: s.done, next: s.next, close: s.cancel })
      .catch((e: unknown) => devLog(`${name} tour failed: ${String(e)}`))
  })
}

/** The drawer's first-use tour over its tab row and its reset button. */
export const FilterTourManager = {
  steps: [tabsStep, resetStep] as const,

  /** Starts the tour just after the next frame, unless it was seen. */
  start(): void {
    if (readFlag(() => TourStorage.filtersTabsTourSeen, true, 'Filter tabs')) return
    startAfterNextFrame(FilterTourManager.steps, 'Filter tabs')
  },

  /** True for the steps of this tour, whose completion `complete` records. */
  owns(step: TourStep): boolean {
    return step.target === tabsStep.target || step.target === resetStep.target
  },

  async complete(): Promise<void> {
    await TourStorage.markFiltersTabsTourSeen()
  },
}

/** The tour over the drawer's properties icon, shown twice at most. */
export const AttributesBtnTourManager = {
  steps: [attributesStep] as const,

  start(): void {
    const count = readFlag(() => TourStorage.attributesBtnTourCount, attributesTourShowings, 'Properties')
    if (count >= attributesTourShowings) return
    startAfterNextFrame(AttributesBtnTourManager.steps, 'Properties')
  },

  owns(step: TourStep): boolean {
    return step.target === attributesStep.target
  },

  /** Records one more showing. */
  async complete(): Promise<void> {
    await TourStorage.incrementAttributesBtnTour()
  },
}

/** Records a completed step for the tour it belongs to; a step of any other tour records nothing. */
export function recordFilterTourStep(step: TourStep): void {
  const record = FilterTourManager.owns(step)
    ? FilterTourManager.complete()
    : AttributesBtnTourManager.owns(step)
      ? AttributesBtnTourManager.complete()
      : null
  record?.catch((e: unknown) => devLog(`Tour step not recorded: ${String(e)}`))
}

/** The drawer's handlers: each completed step records its own tour; a tour closed early records nothing more. */
export const filterTourHandlers: TourHandlers = {
  onComplete: (step) => {
    devLog('🎯 Showcase completed')
    recordFilterTourStep(step)
  },
  onDismiss: () => {
    devLog('🚪 Showcase dismissed')
  },
}

/** How long the drawer waits, once shown, before its tours start. */
export const drawerTourDelayMs = 400

/**
 * Starts the drawer's tours a moment after it is shown: the tabs tour, then the properties tour when
 * the category on show has attributes at that moment. Returns the way to call it off.
 */
export function scheduleFilterTours(hasAttributes: () => boolean): () => void {
  const timer = setTimeout(() => {
    FilterTourManager.start()
    if (hasAttributes()) AttributesBtnTourManager.start()
  }, drawerTourDelayMs)
  return () => clearTimeout(timer)
}
