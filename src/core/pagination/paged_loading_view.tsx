import { LoadingWidget } from '@/components/loading/loading_widget'

/** The loading view of a paged list whose host gives none. */
export function PagedLoadingView() {
  return (
    <div className="paginated-loading">
      <LoadingWidget color="var(--app-amber-light)" />
    </div>
  )
}
