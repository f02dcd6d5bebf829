import { pushMessaging } from '@/platform/push_messaging'

/** Push set-up of this execution context. */
export class NotificationService {
  static readonly instance = new NotificationService()

  initialize(): Promise<void> {
    return pushMessaging.get().initialize()
  }

  getToken(): Promise<string | null> {
    return pushMessaging.get().getToken()
  }
}
