/*
 * Tests the start-up check of initialChunkBudget without running a build: bundle() makes up a
 * small set of chunks, and check() calls the plugin's hook on them and returns the errors it
 * reports. The tests vary which modules sit in the entry and in a chunk imported by the ad frame.
 */
import type { Plugin, Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'

import { initialChunkBudget } from './vite_ionic_trim.ts'

const ionic = '/p/node_modules/@ionic/core/components/ion-button.js'

/**
 * app.js holds Ionic code in every case, which is allowed because the entry doesn't import it
 * statically.
 */
function bundle(entryModules: string[], adFrameModules: string[] = []): Rolldown.OutputBundle {
  const chunks = [
    {
      type: 'chunk',
      fileName: 'index.js',
      imports: [],
      isEntry: true,
      facadeModuleId: '/p/src/main.tsx',
      moduleIds: entryModules,
      code: 'x()',
    },
    {
      type: 'chunk',
      fileName: 'app.js',
      imports: [],
      isEntry: false,
      facadeModuleId: '/p/src/app.tsx',
      moduleIds: [ionic],
      code: 'y()',
    },
    {
      type: 'chunk',
      fileName: 'ad_frame.js',
      imports: ['ad_frame_parts.js'],
      isEntry: false,
      facadeModuleId: '/p/src/ad_frame.tsx',
      moduleIds: ['/p/src/ad_frame.tsx'],
      code: 'z()',
    },
    {
      type: 'chunk',
      fileName: 'ad_frame_parts.js',
      imports: [],
      isEntry: false,
      facadeModuleId: null,
      moduleIds: adFrameModules,
      code: 'w()',
    },
  ]
  // Keyed by file name, as a real bundle is; the cast covers the chunk fields left out.
  return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as Rolldown.OutputBundle
}

function check(files: Rolldown.OutputBundle): string[] {
  // The budgets are in gzip bytes and far above these tiny chunks, so only the module check can
  // fail.
  const hook = initialChunkBudget({
    firstScreen: 1024,
    start: 2048,
    loadedAfterFirstScreen: ['src/app.tsx'],
    notBeforeFirstScreen: /[\\/]node_modules[\\/]@ionic[\\/].*\.m?js$/,
    otherFirstScreens: ['src/ad_frame.tsx'],
  }).generateBundle as Extract<Plugin['generateBundle'], { handler: unknown }>
  const errors: string[] = []
  const context = {
    error: (message: string) => {
      // Recorded before the throw, which ends the hook as the bundler's own error() does;
      // otherwise it would go on to weigh the chunks.
      errors.push(message)
      throw new Error(message)
    },
    info: () => undefined,
  }
  try {
    // The handler is synchronous, so the list is complete when check() returns.
    void hook.handler.call(context as never, {} as never, files, false)
  } catch {
    // the build stops at its first error
  }
  return errors
}

describe('initialChunkBudget', () => {
  it.each([
    [
      'lets the app bring Ionic after the first screen',
      ['/p/src/main.tsx', '/p/node_modules/@ionic/react/css/core.css'],
      [],
    ],
    [
      'fails when Ionic code is loaded before the first screen',
      ['/p/src/main.tsx', ionic],
      [`${ionic} is loaded before the first screen`],
    ],
  ])('%s', (_, entryModules, expected) => {
    expect(check(bundle(entryModules))).toEqual(expected)
  })

  // The entry chunk is free of Ionic here; it is found through ad_frame.js, which imports
  // ad_frame_parts.js.
  it('fails when Ionic code comes with another first screen the entry loads', () => {
    expect(check(bundle(['/p/src/main.tsx'], ['/p/src/ad_parts.tsx', ionic]))).toEqual([
      `${ionic} is loaded before the first screen`,
    ])
  })
})
