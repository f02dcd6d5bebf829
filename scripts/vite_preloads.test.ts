/*
 * Checks which chunks count as loaded at every start, and what two of the build plugins do with a
 * bundle or a config. No build runs: a small hand-made bundle of plain objects stands in for the
 * bundler's output, and the plugins' hooks are called directly. The casts are needed because these
 * objects carry only the fields the hooks read.
 */
import type { Plugin, ResolvedConfig, Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'

import { compileStartEagerly, preconnectBackend, startChunks } from './vite_preloads.ts'

function chunk(fileName: string, imports: string[], extra: Partial<Rolldown.OutputChunk> = {}) {
  // A chunk built from one module lists that module, so matching by `moduleIds` finds it. The
  // spread of `extra` comes last, so a caller can give `moduleIds` without a facade.
  const modules = extra.facadeModuleId ? [extra.facadeModuleId] : []
  return {
    type: 'chunk',
    fileName,
    imports,
    isEntry: false,
    facadeModuleId: null,
    moduleIds: modules,
    code: 'x()',
    ...extra,
  }
}

// the entry imports react; the app, loaded once the first screen is drawn, imports ionic and react;
// a later screen imports its own library
function bundle(): Rolldown.OutputBundle {
  const chunks = [
    chunk('index.js', ['react.js'], { isEntry: true, facadeModuleId: '/p/src/main.tsx' }),
    chunk('react.js', []),
    chunk('app.js', ['ionic.js', 'react.js'], { facadeModuleId: '/p/src/app.tsx' }),
    chunk('ionic.js', []),
    chunk('details.js', ['map.js'], { facadeModuleId: '/p/src/features/ads/details.tsx' }),
    chunk('map.js', []),
    // a module a dynamic import shares with another chunk: the chunk has no facade of its own
    chunk('shared.js', ['map.js'], { moduleIds: ['/p/src/features/ads/tab.tsx'] }),
  ]
  return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as Rolldown.OutputBundle
}

/**
 * Sorted, because `startChunks` returns chunks in the order it visits them, which these tests
 * leave open.
 */
const names = (chunks: readonly { fileName: string }[]) => chunks.map((c) => c.fileName).sort()

describe('startChunks', () => {
  // In the last case `shared.js` is found through its `moduleIds` and brings in `map.js`;
  // `details.js` imports `map.js` too but stays out, as imports are followed only from importer to
  // imported.
  it.each([
    ['the entry and its imports', [], ['index.js', 'react.js']],
    [
      'with the app loaded after the first screen',
      ['src/app.tsx'],
      ['app.js', 'index.js', 'ionic.js', 'react.js'],
    ],
    [
      'with a shared chunk that holds the module',
      ['src/features/ads/tab.tsx'],
      ['index.js', 'map.js', 'react.js', 'shared.js'],
    ],
  ])('%s', (_, after, expected) => {
    expect(names(startChunks(bundle(), after))).toEqual(expected)
  })
})

describe('compileStartEagerly', () => {
  it('opens every start chunk, and no other, with the eager compile hint', async () => {
    const files = bundle()
    const hook = compileStartEagerly(['src/app.tsx']).generateBundle as Extract<
      Plugin['generateBundle'],
      { handler: unknown }
    >
    // The hook rewrites `code` on the chunks of `files` itself, so the result is read from there;
    // `bundle()` builds new objects on each call, which keeps the change inside this test.
    await hook.handler.call({} as never, {} as never, files, false)
    const hinted = Object.values(files).flatMap((c) =>
      c.type === 'chunk' && c.code.startsWith('//# allFunctionsCalledOnLoad\n') ? [c] : [],
    )
    expect(names(hinted)).toEqual(['app.js', 'index.js', 'ionic.js', 'react.js'])
  })
})

describe('preconnectBackend', () => {
  it('opens both kinds of connection to the back end’s origin, without its path', () => {
    const plugin = preconnectBackend()
    const configResolved = plugin.configResolved as (config: ResolvedConfig) => void
    // Must run before `transformIndexHtml`, which reads the origin kept here. The `/base/` path is
    // there to show that only scheme and host reach the tags.
    configResolved({ env: { VITE_BACKEND_ORIGIN: 'https://api.example.test/base/' } } as never)
    const tags = (plugin.transformIndexHtml as () => unknown)()
    expect(tags).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'preconnect', href: 'https://api.example.test', crossorigin: '' },
        injectTo: 'head',
      },
      { tag: 'link', attrs: { rel: 'preconnect', href: 'https://api.example.test' }, injectTo: 'head' },
    ])
  })
})
