import { devLog, safeText } from '@/core/debug/dev_log'

import { pushMessaging } from '@/platform/push_messaging'

/** How long a sign-in waits for the messaging token before it goes without one. */
export const tokenTimeoutMs = 5_000

/** Push set-up of this execution context. */
export class NotificationService {
  static readonly instance = new NotificationService()

  constructor(private readonly timeoutMs = tokenTimeoutMs) {}

  /** Permission, the "general" topic, then the token; the first failing step ends it. */
  async initialize(): Promise<void> {
    devLog('Notification Service initialize')
    await pushMessaging.get().initialize()
    await this.getToken()
  }

  /**
   * The device's messaging token, or none: an empty token, a failure and a platform that does not
   * answer in time all give none, so a sign-in never waits on push messaging nor fails with it.
   */
  async getToken(): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no answer within ${this.timeoutMs} ms`)), this.timeoutMs)
    })
    try {
      const token = await Promise.race([pushMessaging.get().getToken(), late])
      if (token) return token
      devLog('FCM token empty')
      return null
    } catch (e) {
      devLog(`FCM token error: ${safeText(e)}`)
      return null
    } finally {
      clearTimeout(timer)
    }
  }
}
