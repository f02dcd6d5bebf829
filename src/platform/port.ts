/**
 * Holds the implementation of one device facility. Start-up installs the Capacitor
 * implementation in device mode; tests and the browser preview keep or swap the fake.
 */
export class Port<T> {
  constructor(private impl: T) {}

  get(): T {
    return this.impl
  }

  use(impl: T): T {
    this.impl = impl
    return impl
  }
}
