import '@/components/loading/loading_widget.css'

import { S } from '@/core/locale/generated/l10n'

export interface LoadingWidgetProps {
  /** The spinner's colour; the theme's when missing. */
  color?: string
  /** The spinner's width and height; 36 when missing. */
  size?: number
}

/** The app's circular spinner, centred in the space it is given. */
export function LoadingWidget({ color, size = 36 }: LoadingWidgetProps) {
  const s = S.of()
  return (
    <span className="loading-widget" role="progressbar" aria-label={s.loading}>
      <svg
        className="loading-widget__ring"
        width={size}
        height={size}
        viewBox="0 0 36 36"
        style={{ color: color ?? 'var(--ion-color-primary)' }}
        aria-hidden="true"
      >
        <circle
          cx="18"
          cy="18"
          r="16"
          fill="none"
          stroke="currentColor"
          strokeWidth={2 * (36 / size)}
          strokeLinecap="round"
        />
      </svg>
    </span>
  )
}
