import { Port } from '@/platform/port'

/** Orientation lock, system bars and the font scale the system asks for. */
export interface DeviceSetup {
  lockPortrait(): Promise<void>
  setSystemBars(style: SystemBarsStyle): Promise<void>
  /** The system's preferred text scale (1 = normal). */
  preferredTextScale(): Promise<number>
  /** Applies a text scale to the whole web view. */
  setTextScale(scale: number): Promise<void>
}

export interface SystemBarsStyle {
  /** "#RRGGBB", or "#RRGGBBAA" with its opacity last ("#00000000" is transparent). */
  statusBarColor: string
  darkIcons: boolean
}

export class FakeDeviceSetup implements DeviceSetup {
  readonly calls: string[] = []
  systemTextScale = 1
  textScale = 1

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait')
  }

  async setSystemBars(style: SystemBarsStyle): Promise<void> {
    this.calls.push(`setSystemBars ${style.statusBarColor} ${style.darkIcons ? 'dark' : 'light'}`)
  }

  async preferredTextScale(): Promise<number> {
    return this.systemTextScale
  }

  async setTextScale(scale: number): Promise<void> {
    this.textScale = scale
  }
}

export const deviceSetup = new Port<DeviceSetup>(new FakeDeviceSetup())
