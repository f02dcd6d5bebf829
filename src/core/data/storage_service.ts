/*
 * Puts type checks between callers and the container's loosely typed values. The readers share one
 * check, which gives a fallback for an absent key and throws on a mismatch. Writes and removals
 * return the container's flush promise, while their effect is readable at once.
 */
import type { KeyValueContainer } from '@/core/data/key_value_container'

/** Typed reads and writes over the "AppStorage" container. A value of the wrong type is an error. */
export class StorageService {
  constructor(readonly box: KeyValueContainer) {}

  read(key: string): string {
    return this.typed(key, 'string', '')
  }

  readBool(key: string): boolean {
    return this.typed(key, 'boolean', false)
  }

  saveBool(key: string, value: boolean): Promise<void> {
    return this.box.put(key, value)
  }

  readInt(key: string): number {
    const value = this.typed(key, 'number', 0)
    if (!Number.isInteger(value)) throw new TypeError(`Stored value of "${key}" is not an integer`)
    return value
  }

  saveInt(key: string, value: number): Promise<void> {
    // Drops the fraction toward zero, 2.9 to 2 and -2.9 to -2, so a fractional argument does not
    // make readInt throw later.
    return this.box.put(key, Math.trunc(value))
  }

  saveJson(key: string, value: Record<string, unknown>): Promise<void> {
    // Stored as a JSON string, which the container encodes once more; readJson undoes the inner
    // layer.
    return this.box.put(key, JSON.stringify(value))
  }

  readJson(key: string): Record<string, unknown> | null {
    // Absence is answered here, so null means no entry, while text that cannot be parsed throws.
    if (!this.box.containsKey(key)) return null
    const decoded: unknown = JSON.parse(this.read(key))
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`Stored value of "${key}" is not a JSON object`)
    }
    return decoded as Record<string, unknown>
  }

  remove(key: string): Promise<void> {
    return this.box.delete(key)
  }

  private typed<T extends 'string' | 'boolean' | 'number'>(
    key: string,
    type: T,
    fallback: T extends 'string' ? string : T extends 'boolean' ? boolean : number,
  ): typeof fallback {
    const value = this.box.get(key)
    if (value === undefined) return fallback
    if (typeof value !== type) throw new TypeError(`Stored value of "${key}" is not a ${type}`)
    return value as typeof fallback
  }
}
