import { FirebaseMessaging } from '@capacitor-firebase/messaging'

import type { PushMessaging } from '@/platform/push_messaging'

/** On Android the Firebase app starts natively from the build's configuration; set-up here is the messaging part. */
export class CapacitorPushMessaging implements PushMessaging {
  async initializeFirebase(): Promise<void> {}

  async initialize(): Promise<void> {
    await FirebaseMessaging.requestPermissions()
    await FirebaseMessaging.subscribeToTopic({ topic: 'general' })
  }

  async getToken(): Promise<string | null> {
    return (await FirebaseMessaging.getToken()).token || null
  }
}
