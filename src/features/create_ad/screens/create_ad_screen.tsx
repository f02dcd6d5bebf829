import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react'
import saveOutline from 'ionicons-svg/save-outline.svg?url'
import { useAtomValue, useSetAtom, useStore } from 'jotai'
import { useEffect, useState, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'
import { usePageVisit } from '@/core/router/use_page_removed'

import { GradientButton } from '@/components/buttons/gradient_button'
import { PrimaryOutlinedButton } from '@/components/buttons/outlined_button'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { MainAppBar } from '@/components/main/main_appbar'
import { Pager } from '@/components/ui/pager'
import { cubicBezier, PagerController } from '@/components/ui/pager_controller'

import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { claimCreateAdPickersProvider } from '../location_picker/create_ad_location_picker_state'
import { type CreateAdNotifier, LAST_STEP } from '../providers/create_ad_notifier'
import {
  createAdEditEffectsProvider,
  createAdProvider,
  createAdSaveEffectsProvider,
} from '../providers/create_ad_provider'
import { skipCreateAdExitConfirmProvider } from '../providers/skip_exit_confirm_provider'
import { useCreateAd } from '../providers/use_create_ad'
import { createAdSteps } from './create_ad_steps'

import './create_ad_screen.css'

const easeInOut = cubicBezier(0.42, 0, 0.58, 1)

/** The wizard's page, for a new ad or the ad `id`; opened by its address, it waits for the session, and sends a guest to sign in. */
export function CreateAdScreen({ id = null }: { id?: string | null }) {
  const s = S.of()
  const store = useStore()
  const auth = useAtomValue(authNotifierProvider)
  const session = useSyncExternalStore(auth.subscribe, auth.getSnapshot)
  const guest = session.status !== 'loading' && session.user === null
  // the ad ends with its visit: the next one starts from the defaults, in views drawn afresh
  const visit = usePageVisit(createAdProvider)
  const notifier = useAtomValue(createAdProvider)
  useEffect(() => () => notifier.dispose(), [notifier])

  useEffect(() => {
    if (!guest) return
    store.set(skipCreateAdExitConfirmProvider, true)
    void appRouter.pushReplacement(`/login?redirect=${encodeURIComponent(appRouter.location)}`)
  }, [guest, store])

  return (
    <IonPage data-testid="create-ad-screen">
      {session.user !== null ? (
        <CreateAdWizard key={visit} id={id} />
      ) : (
        <>
          <MainAppBar title={id === null ? s.createAd : s.updateAd} backHome />
          <IonContent>
            <LoadingWidget />
          </IonContent>
        </>
      )}
    </IonPage>
  )
}

/** The wizard that writes a new ad, or edits the ad `id`, in four steps; only its buttons move between them. */
function CreateAdWizard({ id }: { id: string | null }) {
  const s = S.of()
  const notifier = useCreateAd()
  const saveEffects = useSetAtom(createAdSaveEffectsProvider)
  const editEffects = useSetAtom(createAdEditEffectsProvider)
  const [pager] = useState(
    () => new PagerController({ count: createAdSteps.length, duration: 300, curve: easeInOut }),
  )
  const [prefilledFor, setPrefilledFor] = useState<CreateAdNotifier | null>(null)
  const step = notifier.currentStep
  const isLast = step === LAST_STEP

  // a new ad's contact starts from the signed-in user, before the first step is drawn
  if (prefilledFor !== notifier) {
    if (id === null) notifier.initializeUserData()
    setPrefilledFor(notifier)
  }
  // the pickers keep their picks for the next ad, never for the next user
  const claimPickers = useSetAtom(claimCreateAdPickersProvider)
  useEffect(() => claimPickers(), [claimPickers])
  // an edited ad is loaded once the screen is up; a draw that React discards loads nothing
  useEffect(() => {
    if (id !== null) void notifier.initializeFromAd(id, editEffects())
  }, [notifier, id, editEffects])

  useEffect(() => {
    if (pager.page !== step) pager.animateTo(step)
  }, [pager, step])
  useEffect(() => () => pager.dispose(), [pager])

  const submit = (asDraft: boolean) => void notifier.submitAd(saveEffects(), { asDraft })
  const send = () => (id === null ? submit(false) : void notifier.updateAd(id, saveEffects()))
  const lastLabel = id === null || notifier.isDraftAd ? s.submit : s.update

  const draftAction = (
    <IonButton key="draft" fill="clear" data-testid="create-ad-draft" onClick={() => submit(true)}>
      <IonIcon slot="start" icon={saveOutline} aria-hidden="true" />
      {s.saveAsDraft}
    </IonButton>
  )

  return (
    <>
      <MainAppBar
        title={id === null ? s.createAd : s.updateAd}
        backHome
        actions={isLast && id === null ? [draftAction] : undefined}
      />
      <IonContent scrollY={false}>
        {notifier.isInitializing ? (
          <LoadingWidget />
        ) : (
          <Pager
            controller={pager}
            count={createAdSteps.length}
            swipe={false}
            pinned
            className="create-ad-screen__pager"
            pageClassName="create-ad-screen__page"
            pageTestId={(i) => `create-ad-step-${i}`}
            renderPage={(i) => {
              const Step = createAdSteps[i]
              return Step ? <Step /> : null
            }}
          />
        )}
      </IonContent>
      <IonFooter className="create-ad-screen__bar">
        {step > 0 && (
          <div className="create-ad-screen__previous">
            <PrimaryOutlinedButton
              label={s.previous}
              fontSize={16}
              height={50}
              testId="create-ad-previous"
              onPressed={() => notifier.previousStep()}
            />
          </div>
        )}
        <div className="create-ad-screen__main">
          <GradientButton
            label={isLast ? lastLabel : s.next}
            isLoading={notifier.isLoading}
            testId="create-ad-next"
            onTap={() => (isLast ? send() : void notifier.nextStep())}
          />
        </div>
      </IonFooter>
    </>
  )
}
