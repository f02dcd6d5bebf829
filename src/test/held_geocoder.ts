import { expect, vi } from 'vitest'

import type { ReverseGeocoder } from '@/components/map/map_picker_host'

/** A geocoder whose answers wait until the test lets them through. */
export class HeldGeocoder implements ReverseGeocoder {
  private readonly waiting: Array<(name: string | null) => void> = []

  reverseGeocodeAndSave(): Promise<string | null> {
    return new Promise((resolve) => this.waiting.push(resolve))
  }

  /** Answers the oldest waiting lookup, once one is asked (the map and the stub may be slow to get there). */
  async answer(name: string | null): Promise<void> {
    await vi.waitFor(() => expect(this.waiting.length).toBeGreaterThan(0), { timeout: 15_000 })
    this.waiting.shift()?.(name)
  }
}
