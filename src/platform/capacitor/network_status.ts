import { Network } from '@capacitor/network'

import type { NetworkStatus } from '@/platform/network_status'

/**
 * The device's connection state from @capacitor/network. The plugin only answers asynchronously, so
 * the last known state is kept and updated by the plugin's change events.
 */
export class CapacitorNetworkStatus implements NetworkStatus {
  private connected = true

  private constructor() {}

  static async create(): Promise<CapacitorNetworkStatus> {
    const status = new CapacitorNetworkStatus()
    await Network.addListener('networkStatusChange', (change) => {
      status.connected = change.connected
    })
    status.connected = (await Network.getStatus()).connected
    return status
  }

  isOffline(): boolean {
    return !this.connected
  }
}
