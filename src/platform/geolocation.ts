import { Port } from '@/platform/port'

/** A position in degrees. */
export interface DevicePosition {
  readonly latitude: number
  readonly longitude: number
}

/** The device's location and the permission to read it. */
export interface Geolocation {
  /** Asks for the location permission when it is not settled yet. Resolves whether it is granted. */
  requestPermission(): Promise<boolean>
  /** The device's current position; fails when it cannot be read (no permission, no fix). */
  currentPosition(): Promise<DevicePosition>
}

/** Central Damascus: where the stub preview's device stands. */
export const fakeDevicePosition: DevicePosition = { latitude: 33.5138, longitude: 36.2765 }

export class FakeGeolocation implements Geolocation {
  permissionRequests = 0
  /** What the permission request answers. */
  granted = true
  position: DevicePosition = fakeDevicePosition
  /** A failure to throw from the next position read, once. */
  failNext: Error | null = null

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++
    return this.granted
  }

  async currentPosition(): Promise<DevicePosition> {
    const failure = this.failNext
    this.failNext = null
    if (failure) throw failure
    return this.position
  }
}

export const geolocation = new Port<Geolocation>(new FakeGeolocation())
