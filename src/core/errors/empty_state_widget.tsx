import '@/core/errors/empty_state_widget.css'

import { IonButton } from '@ionic/react'

const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const

export interface EmptyStateWidgetProps {
  /** Asset path under the app's public root, such as "assets/images/empty_state/empty_list.png". */
  readonly imagePath: string
  readonly title: string
  readonly message: string
  readonly actionText?: string
  readonly onRefresh?: () => void
  readonly imageSize?: number
  readonly padding?: number
  readonly alignment?: keyof typeof justify
}

/** A picture, a title and a message, with a button only when both its text and its action are given. */
export function EmptyStateWidget({
  imagePath,
  title,
  message,
  actionText,
  onRefresh,
  imageSize = 120,
  padding = 24,
  alignment = 'center',
}: EmptyStateWidgetProps) {
  return (
    <div className="empty-state" style={{ padding, justifyContent: justify[alignment] }}>
      <img
        className="empty-state__image"
        src={`${import.meta.env.BASE_URL}${imagePath}`}
        alt=""
        width={imageSize}
        height={imageSize}
      />
      <h2 className="empty-state__title">{title}</h2>
      <p className="empty-state__message">{message}</p>
      {actionText && onRefresh ? (
        <IonButton className="empty-state__action" fill="solid" onClick={onRefresh}>
          {actionText}
        </IonButton>
      ) : null}
    </div>
  )
}
