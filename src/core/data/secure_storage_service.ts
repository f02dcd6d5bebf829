import { secureStore } from '@/platform/secure_store'

const tokenKey = 'token'

/** The access token, kept only in the platform's secure store. */
export class SecureStorageService {
  save(token: string): Promise<void> {
    return secureStore.get().set(tokenKey, token)
  }

  read(): Promise<string | null> {
    return secureStore.get().get(tokenKey)
  }

  remove(): Promise<void> {
    return secureStore.get().remove(tokenKey)
  }
}
