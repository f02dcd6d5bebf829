/*
 * Checks the location permission first and asks the user only when it is not yet granted, then
 * reads a single position on demand, cut down to latitude and longitude.
 */
import { Geolocation as CapacitorGeolocationPlugin } from '@capacitor/geolocation'

import type { DevicePosition, Geolocation } from '@/platform/geolocation'

export class CapacitorGeolocation implements Geolocation {
  async requestPermission(): Promise<boolean> {
    const status = await CapacitorGeolocationPlugin.checkPermissions()
    if (status.location === 'granted') return true
    const asked = await CapacitorGeolocationPlugin.requestPermissions({ permissions: ['location'] })
    return asked.location === 'granted'
  }

  async currentPosition(): Promise<DevicePosition> {
    // The plugin gets 15 seconds for a high-accuracy fix; a failure rejects to the caller.
    const { coords } = await CapacitorGeolocationPlugin.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: 15_000,
    })
    return { latitude: coords.latitude, longitude: coords.longitude }
  }
}
