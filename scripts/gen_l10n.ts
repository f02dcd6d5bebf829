import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { messageCatalogue } from '@/core/locale/message_catalogue'

import { renderL10nFiles } from './render_l10n'

// Writes the message tables and the accessor S from the catalogue: npx tsx scripts/gen_l10n.ts
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

for (const [path, content] of renderL10nFiles(messageCatalogue)) {
  const target = resolve(root, path)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, content)
  console.log(`wrote ${path}`)
}
