/*
 * Asks the directories port for four paths, one after another, and keeps them in a map so that the
 * getters can answer synchronously. Await `init` before reading a getter, which throws while its
 * kind is not stored.
 */
import { directories, type DirectoryKind } from '@/platform/directories'

/** The platform directories, resolved once at start-up. */
export class FileService {
  private readonly dirs = new Map<DirectoryKind, string>()

  async init(): Promise<void> {
    for (const kind of ['cache', 'support', 'documents', 'temporary'] as const) {
      // Once `init` has finished, another call throws here at `cache`, before asking the port
      // again.
      if (this.dirs.has(kind)) throw new Error(`${kind} directory is already set`)
      this.dirs.set(kind, await directories.get().path(kind))
    }
  }

  get cacheDir(): string {
    return this.dir('cache')
  }

  get supportDir(): string {
    return this.dir('support')
  }

  get documentsDir(): string {
    return this.dir('documents')
  }

  get temporaryDir(): string {
    return this.dir('temporary')
  }

  get supportPath(): string {
    return this.supportDir
  }

  private dir(kind: DirectoryKind): string {
    const path = this.dirs.get(kind)
    if (path === undefined) throw new Error(`The ${kind} directory is read before FileService.init`)
    return path
  }
}
