import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react'
import { arrowBack } from 'ionicons/icons'
import { Component, type ErrorInfo, type ReactNode, useSyncExternalStore } from 'react'

import { reportViewError } from '@/core/debug/app_error_boundary'
import { AppErrorWidget } from '@/core/errors/app_error_widget'
import { AppException } from '@/core/errors/app_exception'
import { ErrorHandler } from '@/core/errors/error_handler'
import { StatusCode } from '@/core/errors/status_code'
import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'
import { retryFailedViewLoads, ViewCodeError } from '@/core/utils/lazy_view'

import { networkStatus } from '@/platform/network_status'

function exceptionOf(error: unknown): AppException {
  if (!(error instanceof ViewCodeError)) return ErrorHandler.handle(error)
  // the code comes over the network like any answer: offline says so, otherwise the server failed us
  const code = networkStatus.get().isOffline() ? StatusCode.noInternet : StatusCode.connectionError
  return new AppException(code.message, code)
}

/**
 * What a screen that failed shows in its place: the error with a retry, and the way back. It is laid
 * out as a page without registering as one: the outlet then takes the screen's own page, once it
 * comes, as the page it was waiting for and runs its entrance. (A second registered page in the same
 * place would be taken for a transition already done and stay invisible.)
 */
function ScreenErrorPage({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const s = S.of()
  const canPop = useSyncExternalStore(appRouter.subscribe, () => appRouter.canPop())
  return (
    <div className="ion-page" data-testid="screen-error">
      <IonHeader className="main-appbar">
        <IonToolbar>
          {canPop && (
            <IonButtons slot="start">
              <IonButton
                className="main-appbar__back"
                aria-label={s.back}
                data-testid="appbar-back"
                onClick={() => void appRouter.pop()}
              >
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <AppErrorWidget error={exceptionOf(error)} onRetry={onRetry} />
      </IonContent>
    </div>
  )
}

interface ScreenErrorBoundaryProps {
  children: ReactNode
  /** The location shown; another location starts the screen afresh. */
  location: string
}

/**
 * Keeps a screen's failure to that screen: a view error or code that cannot be fetched shows the
 * error view with a retry, while the shell and the other screens go on. The error is still
 * recorded as fatal. The retry fetches the code anew in this page; only when a file the screen's
 * code shares with others failed does it load the page anew, at the same address.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null }

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error }
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportViewError(error, info)
  }

  override componentDidUpdate(previous: ScreenErrorBoundaryProps): void {
    if (previous.location !== this.props.location && this.state.error !== null) this.retry()
  }

  private readonly retry = (): void => {
    retryFailedViewLoads()
    this.setState({ error: null })
  }

  private readonly retryAsked = (): void => {
    const { error } = this.state
    // the page keeps a shared file's failure whatever its importer: only a fresh page, at this same
    // address, fetches it again
    if (error instanceof ViewCodeError && error.needsFreshPage) window.location.reload()
    else this.retry()
  }

  override render(): ReactNode {
    if (this.state.error === null) return this.props.children
    return <ScreenErrorPage error={this.state.error} onRetry={this.retryAsked} />
  }
}
