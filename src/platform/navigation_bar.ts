import { Port } from '@/platform/port'

/** The colour of the system navigation bar and the shade of its buttons. */
export interface NavigationBarStyle {
  /** "#RRGGBB". */
  color: string
  darkButtons: boolean
}

/** The system navigation bar along the screen's bottom edge (Android's; elsewhere there is none). */
export interface SystemNavigationBar {
  setStyle(style: NavigationBarStyle): Promise<void>
}

export class FakeSystemNavigationBar implements SystemNavigationBar {
  readonly calls: string[] = []

  async setStyle(style: NavigationBarStyle): Promise<void> {
    this.calls.push(`setNavigationBar ${style.color} ${style.darkButtons ? 'dark' : 'light'}`)
  }
}

export const navigationBar = new Port<SystemNavigationBar>(new FakeSystemNavigationBar())
