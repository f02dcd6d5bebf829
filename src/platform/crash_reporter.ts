/*
 * Describes a crash report and the service that takes it, and creates the shared port with an
 * in-memory fake behind it.
 */
import { Port } from '@/platform/port'

export interface CrashReport {
  error: unknown
  stack?: string | undefined
  reason?: string | undefined
  fatal: boolean
}

/** The crash-report service. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>
  recordError(report: CrashReport): Promise<void>
}

export class FakeCrashReporter implements CrashReporter {
  collectionEnabled = false
  readonly reports: CrashReport[] = []

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled
  }

  /**
   * Reports are kept in call order, even while `collectionEnabled` is false.
   */
  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report)
  }
}

export const crashReporter = new Port<CrashReporter>(new FakeCrashReporter())
