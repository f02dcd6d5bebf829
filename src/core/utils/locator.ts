/** A class (or abstract class) used as the key of a registration. */
export type Token<T> = { readonly prototype: T; readonly name: string }

type Entry = { kind: 'singleton'; value: unknown } | { kind: 'lazy'; create: () => unknown; value?: unknown }

/** Process-wide service locator: singletons and lazy singletons keyed by class; re-registering replaces. */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>()

  registerSingleton<T>(token: Token<T>, value: T): void {
    this.entries.set(token, { kind: 'singleton', value })
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.entries.set(token, { kind: 'lazy', create })
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token)
    if (!entry) throw new Error(`${token.name} is not registered`)
    if (entry.kind === 'lazy' && !('value' in entry)) entry.value = entry.create()
    return entry.value as T
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token)
  }

  get size(): number {
    return this.entries.size
  }

  reset(): void {
    this.entries.clear()
  }
}

export const locator = new ServiceLocator()
