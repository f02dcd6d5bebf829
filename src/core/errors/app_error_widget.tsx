import { useMemo } from 'react'

import type { AppException } from '@/core/errors/app_exception'
import { EmptyStateWidget } from '@/core/errors/empty_state_widget'
import { ErrorHandler } from '@/core/errors/error_handler'
import { StatusCode } from '@/core/errors/status_code'
import { S } from '@/core/locale/generated/l10n'

// failures that a second attempt often fixes are offered a "try again"; the rest a plain retry
const tryAgainCodes: ReadonlySet<StatusCode> = new Set([
  StatusCode.noInternet,
  StatusCode.timeout,
  StatusCode.serverError,
  StatusCode.connectionError,
])

export interface AppErrorWidgetProps {
  readonly error: AppException
  /** Without it no button is shown. */
  readonly onRetry?: () => void
}

/** The full-size error state of a failed load; it fills the height its parent gives it. */
export function AppErrorWidget({ error, onRetry }: AppErrorWidgetProps) {
  const s = S.of()
  const { code } = error
  return (
    <EmptyStateWidget
      imagePath={code.imagePath}
      title={code.title}
      message={error.message}
      actionText={tryAgainCodes.has(code) ? s.tryAgain : s.retry}
      onRefresh={onRetry}
    />
  )
}

export interface AppErrorFromErrorProps {
  /** Any caught failure, as paged lists keep it. */
  readonly error: unknown
  readonly onRetry?: () => void
}

function AppErrorFromError({ error, onRetry }: AppErrorFromErrorProps) {
  const exception = useMemo(() => ErrorHandler.handle(error), [error])
  return <AppErrorWidget error={exception} onRetry={onRetry} />
}

AppErrorWidget.fromError = AppErrorFromError
