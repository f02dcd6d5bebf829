import { Port } from '@/platform/port'

/** Tells whether the device has no network connection at all; read synchronously when a request fails. */
export interface NetworkStatus {
  isOffline(): boolean
}

/**
 * Reads the browser's own idea of the connection when there is one; node tests have none and count as
 * online. A test may force either answer.
 */
export class FakeNetworkStatus implements NetworkStatus {
  constructor(private forced: boolean | null = null) {}

  setOffline(offline: boolean | null): void {
    this.forced = offline
  }

  isOffline(): boolean {
    if (this.forced !== null) return this.forced
    return typeof navigator !== 'undefined' && navigator.onLine === false
  }
}

export const networkStatus = new Port<NetworkStatus>(new FakeNetworkStatus())
