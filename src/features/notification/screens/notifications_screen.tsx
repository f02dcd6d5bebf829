/*
 * Turns the state of the notification list atom into one of four views: loading, an error with a
 * retry, an empty state or the list. A tap goes to the controller, and a change there makes the
 * list atom load again, so the screen keeps no copy of the records.
 */
import { IonContent, IonPage } from '@ionic/react'
import { useAtomValue } from 'jotai'

import { AppErrorWidget } from '@/core/errors/app_error_widget'
import { EmptyStateWidgets } from '@/core/errors/empty_state_widgets'
import { S } from '@/core/locale/generated/l10n'
import { useAsync } from '@/core/utils/providers'

import { LoadingWidget } from '@/components/loading/loading_widget'
import { MainAppBar } from '@/components/main/main_appbar'

import {
  notificationControllerProvider,
  userNotificationsProvider,
} from '../providers/notification_providers'
import { NotificationTile } from '../widgets/notification_tile'

/** The signed-in user's received notifications, newest first; tapping an unread one marks it read. */
export function NotificationScreen() {
  const s = S.of()
  const [notifications, refresh] = useAsync(userNotificationsProvider)
  const controller = useAtomValue(notificationControllerProvider)

  let body
  if (notifications.state === 'loading') body = <LoadingWidget />
  else if (notifications.state === 'error')
    body = <AppErrorWidget.fromError error={notifications.error} onRetry={refresh} />
  else if (notifications.data.length === 0) body = <EmptyStateWidgets.noNotifications />
  else
    body = (
      <div role="list">
        {notifications.data.map((n, index) => (
          <div role="listitem" key={`${n.id}-${index}`}>
            <NotificationTile
              notification={n}
              onTap={() => {
                // The promise is not awaited, because the new state arrives through the list atom.
                // A record already read skips the call, which would change nothing.
                if (!n.isRead) void controller.markAsRead(n.id)
              }}
            />
          </div>
        ))}
      </div>
    )

  // The app bar stands outside `body`, so the title stays in place in all four states.
  return (
    <IonPage data-testid="notifications-screen">
      <MainAppBar title={s.notifications} />
      <IonContent>{body}</IonContent>
    </IonPage>
  )
}
