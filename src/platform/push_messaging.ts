import { Port } from '@/platform/port'

export interface FirebaseOptions {
  apiKey: string
  appId: string
  messagingSenderId: string
  projectId: string
  storageBucket: string
}

/** The Firebase platform and its push messaging. */
export interface PushMessaging {
  initializeFirebase(options: FirebaseOptions): Promise<void>
  /** The notification permission and the subscription to the broadcast topic. */
  initialize(): Promise<void>
  /** The messaging token; empty or none when the platform has none. May fail or never answer. */
  getToken(): Promise<string | null>
}

export class FakePushMessaging implements PushMessaging {
  failInitialize: Error | null = null
  /** What `getToken` answers, unless it is set to fail or to never answer. */
  token: string | null = null
  tokenFailure: Error | null = null
  silent = false
  readonly calls: string[] = []

  async initializeFirebase(): Promise<void> {
    this.calls.push('initializeFirebase')
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize')
    if (this.failInitialize) throw this.failInitialize
  }

  getToken(): Promise<string | null> {
    if (this.silent) return new Promise(() => undefined)
    return this.tokenFailure ? Promise.reject(this.tokenFailure) : Promise.resolve(this.token)
  }
}

export const pushMessaging = new Port<PushMessaging>(new FakePushMessaging())
