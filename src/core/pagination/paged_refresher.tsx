import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react'

export interface PagedRefresherProps {
  readonly onRefresh: () => Promise<void>
  /** Draws the spinner in the theme's light primary colour instead of the default one. */
  readonly light?: boolean
}

/** Pull-to-refresh for a paged view or a list; must sit directly inside its `IonContent`. */
export function PagedRefresher({ onRefresh, light = false }: PagedRefresherProps) {
  const handle = async (detail: RefresherEventDetail) => {
    try {
      await onRefresh()
    } finally {
      detail.complete()
    }
  }
  return (
    <IonRefresher
      slot="fixed"
      className={light ? 'paginated-refresher--light' : undefined}
      onIonRefresh={(event) => void handle(event.detail)}
    >
      <IonRefresherContent />
    </IonRefresher>
  )
}
