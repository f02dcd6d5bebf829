/*
 * Draws the onboarding pager with its two controls and feeds it from the state held by the
 * provider. The page index comes back from that state on each change and decides which dot is
 * marked and whether the round button reads as next or start. Taps go to the state, which either
 * moves the pager controller or stores the flag and leaves for home. The screen also ends the
 * state's life when it unmounts.
 */
import { IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react'
import chevronForward from 'ionicons-svg/chevron-forward.svg?url'
import { useAtomValue } from 'jotai'
import { useEffect, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { GradientCircleButton } from '@/components/buttons/gradient_circle_button'
import { Pager } from '@/components/ui/pager'

import { pages } from './pages'
import { onboardingProvider } from './provider/onboarding_provider'
import { OnboardingPage } from './widgets/onboarding_page'

import './widgets/onboarding.css'

/** Three introduction pages that turn by themselves; skip or finish remembers them as seen. */
export function OnboardingScreen() {
  const s = S.of()
  const state = useAtomValue(onboardingProvider)
  // The snapshot is a plain number, so React renders again only when the index really differs.
  const index = useSyncExternalStore(state.subscribe, state.getSnapshot)
  const list = pages()
  // The index counts from 0: with three pages, index 2 gives 2 + 1 = 3 and the button turns into
  // the start button.
  const isLast = index + 1 === list.length

  // Runs on unmount, or for the old state when the atom hands over a new one; without it the
  // auto-advance beat would outlive the screen.
  useEffect(() => () => state.dispose(), [state])

  return (
    <IonPage className="onboarding-screen" data-testid="onboarding">
      <IonHeader className="ion-no-border onboarding-screen__bar">
        <IonToolbar />
      </IonHeader>
      <IonContent scrollY={false}>
        {/* a page left replays its entrance when it comes back */}
        <Pager
          controller={state.pageController}
          count={list.length}
          releaseAway
          className="onboarding-screen__pages"
          pageTestId={(i) => `onboarding-page-${i + 1}`}
          renderPage={(i) => {
            const data = list[i]
            // An index outside the list renders nothing instead of failing on missing data.
            return data ? <OnboardingPage data={data} currentIndex={index} pageCount={list.length} /> : null
          }}
        />
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="onboarding-screen__controls">
          <GradientCircleButton
            onTap={() => state.nextPage()}
            label={isLast ? undefined : s.next}
            testId="onboarding-next"
            child={
              isLast ? (
                <span className="onboarding-screen__start">{s.getStarted}</span>
              ) : (
                <IonIcon className="onboarding-screen__arrow" icon={chevronForward} aria-hidden="true" />
              )
            }
          />
          <button
            type="button"
            className="onboarding-screen__skip"
            data-testid="onboarding-skip"
            onClick={() => state.skip()}
          >
            {s.skip}
          </button>
        </div>
      </IonFooter>
    </IonPage>
  )
}
