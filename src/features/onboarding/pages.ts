/*
 * Builds the list of introduction pages on the first call and keeps it at module level, so the
 * screen and the onboarding state count and show the same pages.
 */
import { S } from '@/core/locale/generated/l10n'

import { OnboardingPageData } from './models/onboarding_model'

/**
 * Null means not built yet.
 */
let made: readonly OnboardingPageData[] | null = null

/** The three introduction pages, made once on first use from the current texts. */
export function pages(): readonly OnboardingPageData[] {
  if (made === null) {
    // Read inside the function, not when the module loads, so the texts are looked up at the first
    // call.
    const s = S.current
    made = [
      new OnboardingPageData(
        s.browseEverythingTitle,
        s.browseEverythingSubtitle,
        s.onboardingDescription1,
        'assets/images/onboarding/onboarding1.png',
      ),
      new OnboardingPageData(
        s.addYourAdTitle,
        s.addYourAdSubtitle,
        s.onboardingDescription2,
        'assets/images/onboarding/onboarding2.png',
      ),
      new OnboardingPageData(
        s.findNearestTitle,
        s.findNearestSubtitle,
        s.onboarding4Subtitle,
        'assets/images/onboarding/onboarding3.png',
      ),
    ]
  }
  return made
}
