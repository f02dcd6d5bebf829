/*
 * Three toolbar buttons that drive the page history given as controller. Back and forward report
 * whether they moved, and a refusal is told to the user in a snack bar; reload reports nothing.
 * The two arrows flip in right-to-left layouts, while the reload icon does not.
 */
import { IonButton, IonIcon } from '@ionic/react'
import arrowBack from 'ionicons-svg/arrow-back.svg?url'
import arrowForward from 'ionicons-svg/arrow-forward.svg?url'
import refresh from 'ionicons-svg/refresh.svg?url'
import { useEffect, useRef } from 'react'

import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'

import type { WebPageHistory } from '@/components/web/web_page_history'

/** Back, forward and reload of the page in the web page screen. */
export function NavigationControls({ controller }: { controller: WebPageHistory }) {
  const s = S.of()
  // A ref and not state, since changing it should not cause a render.
  const mounted = useRef(true)
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  const tell = (text: string) => {
    // No message is shown once the controls have left the screen.
    if (mounted.current) AppSnackBar.info(text)
  }
  return (
    <div className="navigation-controls">
      <IonButton
        fill="clear"
        aria-label={s.previous}
        data-testid="web-back"
        onClick={() => {
          if (!controller.goBack()) tell(s.noBackHistoryItem)
        }}
      >
        <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
      </IonButton>
      <IonButton
        fill="clear"
        aria-label={s.next}
        data-testid="web-forward"
        onClick={() => {
          if (!controller.goForward()) tell(s.noForwardHistoryItem)
        }}
      >
        <IonIcon slot="icon-only" icon={arrowForward} flipRtl aria-hidden="true" />
      </IonButton>
      <IonButton
        fill="clear"
        aria-label={s.refresh}
        data-testid="web-reload"
        onClick={() => controller.reload()}
      >
        <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
      </IonButton>
    </div>
  )
}
