import { Directory, Filesystem } from '@capacitor/filesystem'

import type { Directories, DirectoryKind } from '@/platform/directories'

const byKind: Record<DirectoryKind, Directory> = {
  cache: Directory.Cache,
  support: Directory.Library,
  documents: Directory.Documents,
  temporary: Directory.Cache,
}

export class CapacitorDirectories implements Directories {
  async path(kind: DirectoryKind): Promise<string> {
    return (await Filesystem.getUri({ directory: byKind[kind], path: '' })).uri
  }
}
