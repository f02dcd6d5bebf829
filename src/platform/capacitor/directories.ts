import { Directory, Filesystem } from '@capacitor/filesystem'

import type { Directories, DirectoryKind } from '@/platform/directories'

// the app's documents are its own: the private data directory, not the phone's shared Documents folder,
// which needs a storage permission and is open to every other app
export const capacitorDirectory: Record<DirectoryKind, Directory> = {
  cache: Directory.Cache,
  support: Directory.Library,
  documents: Directory.Data,
  temporary: Directory.Cache,
}

export class CapacitorDirectories implements Directories {
  async path(kind: DirectoryKind): Promise<string> {
    return (await Filesystem.getUri({ directory: capacitorDirectory[kind], path: '' })).uri
  }
}
