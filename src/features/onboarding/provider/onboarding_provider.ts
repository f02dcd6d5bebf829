import { StorageKeys } from '@/core/constants/storage_keys'
import { StorageService } from '@/core/data/storage_service'
import { devLog } from '@/core/debug/dev_log'
import { type AppRouter, routerProvider } from '@/core/router/app_router'
import { Listenable } from '@/core/utils/listenable'
import { locator } from '@/core/utils/locator'
import { autoDisposeAtom } from '@/core/utils/providers'

import { pages } from '../pages'
import { PageController } from './page_controller'

export const autoAdvanceInterval = 15_000
export const pageAnimationDuration = 400

/** The onboarding: the index of the page shown, the page view's controller and the auto-advance timer. */
export class OnboardingState extends Listenable {
  private index = 0
  private readonly timer: ReturnType<typeof setInterval>
  readonly pageController = new PageController(0)

  constructor(
    private readonly router: AppRouter,
    private readonly storage: () => StorageService = () => locator.get(StorageService),
    private readonly pageCount = pages().length,
  ) {
    super()
    // swipes and taps leave the timer running on its own beat
    this.timer = setInterval(() => this.advance(), autoAdvanceInterval)
  }

  getSnapshot = (): number => this.index

  get isLastPage(): boolean {
    return this.index + 1 === this.pageCount
  }

  /** The page view reports the page it now shows, by swipe or by animation. */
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
    this.pageController.animateToPage(this.index + 1, pageAnimationDuration)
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
    clearInterval(this.timer)
    this.pageController.dispose()
    this.removeListeners()
  }

  private advance(): void {
    this.setPage(this.isLastPage ? 0 : this.index + 1)
    this.pageController.animateToPage(this.index, pageAnimationDuration)
  }
}

/** Dropped when the onboarding screen goes away; the screen disposes the old state. */
export const onboardingProvider = autoDisposeAtom(
  (get) => new OnboardingState(get(routerProvider)),
  'onboardingProvider',
)
