import { StorageKeys } from '@/core/constants/storage_keys'
import { StorageService } from '@/core/data/storage_service'
import { devLog } from '@/core/debug/dev_log'
import { type AppRouter, routerProvider } from '@/core/router/app_router'
import { Listenable } from '@/core/utils/listenable'
import { locator } from '@/core/utils/locator'
import { autoDisposeAtom } from '@/core/utils/providers'

import { easeInOutCubic, PagerController } from '@/components/ui/pager_controller'

import { pages } from '../pages'

export const autoAdvanceInterval = 15_000
export const pageAnimationDuration = 400

/**
 * The onboarding: the index of the page shown and the pager's controller, which turns the pages on
 * the auto-advance beat (from the last back to the first).
 */
export class OnboardingState extends Listenable {
  private index = 0
  readonly pageController: PagerController

  constructor(
    private readonly router: AppRouter,
    private readonly storage: () => StorageService = () => locator.get(StorageService),
    private readonly pageCount = pages().length,
  ) {
    super()
    // swipes and taps leave the beat running as it was
    this.pageController = new PagerController({
      count: pageCount,
      autoAdvance: autoAdvanceInterval,
      duration: pageAnimationDuration,
      curve: easeInOutCubic,
    })
    // every page change, by the beat, a tap or a swipe, comes through the controller
    this.pageController.subscribe(() => this.setPage(this.pageController.page))
  }

  getSnapshot = (): number => this.index

  get isLastPage(): boolean {
    return this.index + 1 === this.pageCount
  }

  /** The page now shown, by swipe or by animation. */
  setPage(index: number): void {
    if (index === this.index) return
    this.index = index
    this.notifyListeners()
  }

  nextPage(): void {
    if (this.isLastPage) {
      this.skip()
      return
    }
    this.pageController.animateTo(this.index + 1)
  }

  /** Remembers that the onboarding was seen and opens the home screen. */
  skip(): void {
    // not awaited: a failed write only means the onboarding shows again next time
    this.storage()
      .saveBool(StorageKeys.onboarding, true)
      .catch((e: unknown) => devLog(`Onboarding flag not saved: ${String(e)}`))
    void this.router.goNamed('home')
  }

  dispose(): void {
    this.pageController.dispose()
    this.removeListeners()
  }
}

/** Dropped when the onboarding screen goes away; the screen disposes the old state. */
export const onboardingProvider = autoDisposeAtom(
  (get) => new OnboardingState(get(routerProvider)),
  'onboardingProvider',
)
