import { IonButton, IonIcon } from '@ionic/react'
import { refresh } from 'ionicons/icons'

import { S } from '@/core/locale/generated/l10n'
import { type PaginationState, PaginationStatus } from '@/core/pagination/pagination_state'

import { LoadingWidget } from '@/components/loading/loading_widget'

export interface PaginationFooterProps {
  readonly state: PaginationState<unknown>
  /** Asks for the failed page again. */
  readonly onRetry: () => void
  /** A list shows one of its parts; a grid stacks every part that applies. */
  readonly layout: 'list' | 'grid'
}

/** The row after the last item: a spinner while a page loads, a retry after a failure, the end text. */
export function PaginationFooter({ state, onRetry, layout }: PaginationFooterProps) {
  const s = S.of()
  const loading = state.status === PaginationStatus.loading
  const failed = state.status === PaginationStatus.error
  const spinner = (
    <div className="paginated-footer__cell">
      <LoadingWidget size={32} />
    </div>
  )
  const retry = (
    <div className="paginated-footer__cell">
      <IonButton
        className={`paginated-footer__retry${layout === 'list' ? ' paginated-footer__retry--hint' : ''}`}
        fill="solid"
        onClick={onRetry}
      >
        <IonIcon icon={refresh} aria-hidden="true" />
        {s.loadMore}
      </IonButton>
    </div>
  )
  const end = (
    <div className="paginated-footer__cell">
      <p className="paginated-footer__end">{s.noMoreItems}</p>
    </div>
  )
  if (layout === 'list') {
    return (
      <div className="paginated-footer">
        {loading ? spinner : failed ? retry : state.hasMoreData ? null : end}
      </div>
    )
  }
  return (
    <div className="paginated-footer">
      {loading ? spinner : null}
      {failed ? retry : null}
      {state.hasMoreData ? null : end}
    </div>
  )
}
