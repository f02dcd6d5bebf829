/*
 * Checks the localization files on disk against a fresh rendering of the catalogue, then the
 * catalogue's own shape, then the renderer on small tables. Rendering happens in memory, so the
 * tests write nothing.
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'

import { messageCatalogue } from '@/core/locale/message_catalogue'

import { quote, renderL10nFiles } from './render_l10n'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

describe('the generated localization files', () => {
  // One test for each path and content pair. Comparing to a boolean keeps a failure to one line
  // instead of a diff of a whole generated file.
  it.each([...renderL10nFiles(messageCatalogue)])('%s is in step with the catalogue', (path, expected) => {
    const written = readFileSync(resolve(root, path), 'utf8')
    // a failure here means the catalogue changed without `npm run gen:l10n`
    expect(written === expected, `${path} is stale: run npm run gen:l10n`).toBe(true)
  })
})

describe('the catalogue', () => {
  const rows = Object.entries(messageCatalogue)

  it('holds 734 keys, 16 of them with an argument', () => {
    // Adding or removing a key means changing these counts too.
    expect(rows).toHaveLength(734)
    expect(rows.filter(([, row]) => 'arg' in row || 'count' in row)).toHaveLength(16)
  })

  it('leaves only writeMobileNumber without an English text', () => {
    // A row with no `en` field at all isn't caught here, only one whose `en` is null.
    expect(rows.filter(([, row]) => 'en' in row && row.en === null).map(([key]) => key)).toEqual([
      'writeMobileNumber',
    ])
  })
})

describe('rendering', () => {
  it.each([
    ["can't", 'plain apostrophe'],
    ['back\\slash', 'backslash'],
    [' و ', 'edge spaces'],
    ['a\nb', 'line break'],
    ['\u200fمرحبا', 'right-to-left mark'],
    ['اً', 'combining mark'],
  ])('quotes %j (%s) so that it reads back unchanged', (text) => {
    const literal = quote(text)
    // The line break and the invisible mark must appear as escapes, never raw, in the generated
    // source.
    expect(literal).not.toMatch(/[\n\u200f]/)
    const value: unknown = runInNewContext(literal)
    expect(value).toBe(text)
  })

  it.each(['constructor', 'current', 'load', 'with-dash', '1st'])('refuses %j as a key', (key) => {
    // The error has to mention the refused key.
    expect(() => renderL10nFiles({ [key]: { ar: 'نص', en: 'text' } })).toThrow(key)
  })

  it('numbers the message functions in table order whatever the order of the source', () => {
    const files = renderL10nFiles({
      zeta: { arg: ['value', 'string'], ar: ['ز ', ''], en: ['z ', ''] },
      alpha: { arg: ['value', 'string'], ar: ['أ ', ''], en: ['a ', ''] },
      beta: { ar: 'ب', en: null },
    })
    // zeta comes first in the source, yet alpha gets m0 and zeta m1. beta has no argument and
    // takes no number; its null English text keeps it out of this table and puts it in
    // UntranslatedKey.
    const english = files.get('src/core/locale/generated/intl/messages_en.ts') ?? ''
    expect(english).toContain('alpha: MessageLookup.m0,')
    expect(english).toContain('zeta: MessageLookup.m1,')
    expect(english).not.toContain('beta:')
    expect(files.get('src/core/locale/generated/l10n.ts')).toContain("export type UntranslatedKey = 'beta'")
  })
})
