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
  /** Permission, topic subscription and the messaging token. */
  initialize(): Promise<void>
  getToken(): Promise<string | null>
}

export class FakePushMessaging implements PushMessaging {
  failInitialize: Error | null = null
  readonly calls: string[] = []

  async initializeFirebase(): Promise<void> {
    this.calls.push('initializeFirebase')
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize')
    if (this.failInitialize) throw this.failInitialize
  }

  async getToken(): Promise<string | null> {
    return null
  }
}

export const pushMessaging = new Port<PushMessaging>(new FakePushMessaging())
