/*
 * Maps each kind of app directory to a path through a shared port, whose initial fake answers
 * `/app/cache` for `cache`.
 */
import { Port } from '@/platform/port'

export type DirectoryKind = 'cache' | 'support' | 'documents' | 'temporary'

/** The app's platform directories. */
export interface Directories {
  path(kind: DirectoryKind): Promise<string>
}

export class FakeDirectories implements Directories {
  async path(kind: DirectoryKind): Promise<string> {
    return `/app/${kind}`
  }
}

export const directories = new Port<Directories>(new FakeDirectories())
