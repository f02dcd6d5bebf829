/*
 * Draws one notification as a button with icon, title and age, above its message text. The read
 * flag of the record shows in three places: the data-read attribute, the avatar class and the
 * weight of the title.
 */
import '@/features/notification/widgets/notification_tile.css'

import { DateHelper } from '@/core/helpers/date_helper'

import { InlineIcon } from '@/components/images/inline_icon'

import type { NotificationModel } from '../models/notification_model'

export interface NotificationTileProps {
  readonly notification: NotificationModel
  /**
   * Runs on a tap whether the record is read or not; the parent decides what the tap does.
   */
  readonly onTap: () => void
}

/** One received notification: bold while unread. */
export function NotificationTile({ notification, onTap }: NotificationTileProps) {
  const { isRead } = notification
  // The message paragraph lies outside the button, so a tap on it does not call onTap.
  return (
    <div className="notification-tile" data-testid="notification-tile" data-read={String(isRead)}>
      <button type="button" className="notification-tile__row" onClick={onTap}>
        <span
          className={`notification-tile__avatar notification-tile__avatar--${isRead ? 'read' : 'unread'}`}
          aria-hidden="true"
        >
          <InlineIcon name="notifications" />
        </span>
        <span>
          <span className="notification-tile__title" style={{ fontWeight: isRead ? 400 : 700 }}>
            {notification.title}
          </span>
          <span className="notification-tile__age">{DateHelper.timeAgo(notification.createdAt)}</span>
        </span>
      </button>
      <p className="notification-tile__message">{notification.message}</p>
    </div>
  )
}
