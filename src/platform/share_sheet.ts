import { Port } from '@/platform/port'

/** The area the share sheet grows from, in screen coordinates (used by tablets' popovers). */
export interface ShareOrigin {
  x: number
  y: number
  width: number
  height: number
}

export interface ShareRequest {
  text: string
  /** The sheet's own title. */
  title?: string | undefined
  /** The subject line that e-mail apps take. */
  subject?: string | undefined
  origin?: ShareOrigin | undefined
}

/** Opens the device's share sheet. Resolves true when the user shared, false when they cancelled. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<boolean>
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = []
  /** A failure to throw from the next share, once. */
  failNext: Error | null = null

  async share(request: ShareRequest): Promise<boolean> {
    const failure = this.failNext
    this.failNext = null
    if (failure) throw failure
    this.shared.push(request)
    return true
  }
}

export const shareSheet = new Port<ShareSheet>(new FakeShareSheet())
