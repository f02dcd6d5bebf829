import { Component, type ErrorInfo, type ReactNode } from 'react'

import { crashReporter } from '@/platform/crash_reporter'

/** Presents a view error on the console, then records it as fatal with the component stack. */
export function reportViewError(error: Error, info: ErrorInfo): void {
  console.error(error)
  void crashReporter
    .get()
    .recordError({ error, stack: error.stack, reason: info.componentStack ?? undefined, fatal: true })
    .catch(() => undefined)
}

/** The last resort above every screen (each screen has its own boundary): it records and draws nothing. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportViewError(error, info)
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children
  }
}
