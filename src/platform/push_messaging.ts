import { Port } from '@/platform/port'

export interface FirebaseOptions {
  apiKey: string
  appId: string
  messagingSenderId: string
  projectId: string
  storageBucket: string
}

/** A received push message; `notification` is absent for a data-only message. */
export interface PushMessage {
  id: string
  data: Record<string, string>
  notification: { title: string | null; body: string | null } | null
  /** When the messaging service sent it, where the platform tells; none otherwise. */
  sentAt: Date | null
}

/** The Firebase platform and its push messaging. */
export interface PushMessaging {
  initializeFirebase(options: FirebaseOptions): Promise<void>
  /** The notification permission and the subscription to the broadcast topic. */
  initialize(): Promise<void>
  /** The messaging token; empty or none when the platform has none. May fail or never answer. */
  getToken(): Promise<string | null>
  /**
   * Hands over the messages that arrived while the app was not in the foreground: those still
   * shown by the device, now and at every resume, and the one whose tap opened the app. The same
   * message may be handed over more than once. Returns the way to stop.
   */
  watchMissedMessages(listener: (messages: PushMessage[]) => void): () => void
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

  private readonly missedListeners = new Set<(messages: PushMessage[]) => void>()

  getToken(): Promise<string | null> {
    if (this.silent) return new Promise(() => undefined)
    return this.tokenFailure ? Promise.reject(this.tokenFailure) : Promise.resolve(this.token)
  }

  watchMissedMessages(listener: (messages: PushMessage[]) => void): () => void {
    this.missedListeners.add(listener)
    return () => this.missedListeners.delete(listener)
  }

  /** Acts as the device handing over messages that arrived in the background. */
  deliverMissed(messages: PushMessage[]): void {
    this.missedListeners.forEach((listener) => listener(messages))
  }
}

export const pushMessaging = new Port<PushMessaging>(new FakePushMessaging())
