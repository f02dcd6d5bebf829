/*
 * Shows a translated message and a button that goes to the root location; since go replaces the
 * whole stack, the unmatched location is no longer below the page that opens.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react'

import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'

/** The view of a location that matches no route. */
export function NotFoundPage() {
  const s = S.of()
  return (
    <IonPage data-testid="not-found">
      <IonContent className="ion-padding">
        <div className="not-found">
          <h1>{s.notFound}</h1>
          <p>{s.requestedResourceNotFound}</p>
          <IonButton data-testid="not-found-home" onClick={() => void appRouter.go('/')}>
            {s.backToHome}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  )
}
