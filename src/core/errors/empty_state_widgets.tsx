/*
 * Fills `EmptyStateWidget` with fixed pictures and localized texts for two common empty screens.
 */
import { EmptyStateWidget } from '@/core/errors/empty_state_widget'
import { S } from '@/core/locale/generated/l10n'

export interface NoDataProps {
  readonly title?: string
  /** Without it no button is shown. */
  readonly onRefresh?: () => void
}

/**
 * Only a missing title falls back to the default; an empty string is kept, since `??` replaces
 * just null and undefined.
 */
function NoData({ title, onRefresh }: NoDataProps) {
  const s = S.of()
  return (
    <EmptyStateWidget
      imagePath="assets/images/empty_state/empty_list.png"
      title={title ?? s.noDataFound}
      message={s.theresNothingToShowHereYet}
      actionText={onRefresh ? s.refresh : undefined}
      onRefresh={onRefresh}
    />
  )
}

/**
 * Passes neither button text nor action, and the widget needs both to draw a button.
 */
function NoNotifications() {
  const s = S.of()
  return (
    <EmptyStateWidget
      imagePath="assets/images/empty_state/no_notifications.png"
      title={s.noNotifications}
      message={s.youHaveNoNewNotifications}
    />
  )
}

/** Ready-made empty states: `<EmptyStateWidgets.noData onRefresh={...} />`. */
export const EmptyStateWidgets = { noData: NoData, noNotifications: NoNotifications }
