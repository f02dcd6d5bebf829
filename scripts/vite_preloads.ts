import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin, ResolvedConfig, Rolldown } from 'vite'

import { buildOrigins } from './vite_web_security.ts'

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>

/**
 * Whether the chunk holds a module given as a `src/…` path: the one it is built from, or one that a
 * dynamic import shares with another chunk (such a chunk has no facade of its own).
 */
function builtFrom(chunk: Rolldown.OutputChunk, paths: readonly string[]): boolean {
  return chunk.moduleIds.some((raw) => {
    const id = raw.replaceAll('\\', '/')
    return paths.some((path) => id.endsWith(`/${path}`))
  })
}

/**
 * The chunks every start runs: the entries, the chunks of the modules given (as `src/…` paths) that
 * the entry loads once it has drawn, and everything these import statically.
 */
export function startChunks(
  bundle: Bundle,
  loadedAfterFirstScreen: readonly string[] = [],
): Rolldown.OutputChunk[] {
  const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const start = new Map<string, Rolldown.OutputChunk>()
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || start.has(chunk.fileName)) return
    start.set(chunk.fileName, chunk)
    chunk.imports.forEach((fileName) => visit(byName.get(fileName)))
  }
  chunks.filter((c) => c.isEntry || builtFrom(c, loadedAfterFirstScreen)).forEach(visit)
  return [...start.values()]
}

function preloadTags(
  context: IndexHtmlTransformContext,
  make: (bundle: Bundle) => readonly HtmlTagDescriptor[],
): HtmlTagDescriptor[] {
  return context.bundle ? [...make(context.bundle)] : []
}

/**
 * Preloads the built font files whose names match, so the first screen is drawn once, in its own
 * font: a face asked for only when text needs it arrives after the first paint and draws that text
 * a second time.
 */
export function preloadFonts(files: RegExp): Plugin {
  let base = '/'
  return {
    name: 'preload-fonts',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        preloadTags(context, (bundle) =>
          Object.keys(bundle)
            .filter((fileName) => files.test(fileName))
            .sort()
            .map((fileName) => ({
              tag: 'link',
              attrs: {
                rel: 'preload',
                as: 'font',
                type: 'font/woff2',
                href: `${base}${fileName}`,
                crossorigin: '',
              },
              injectTo: 'head',
            })),
        ),
    },
  }
}

/**
 * Announces in the page every chunk the entry imports at start, so they are fetched together with
 * it rather than once it has been read. Vite's own preloading is off (`build.modulePreload: false`):
 * it would also add links at run time for every chunk loaded later.
 */
export function preloadStartChunks(): Plugin {
  let base = '/'
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        preloadTags(context, (bundle) =>
          startChunks(bundle)
            .filter((c) => !c.isEntry)
            .map((c) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${c.fileName}` },
              injectTo: 'head',
            })),
        ),
    },
  }
}

/**
 * Opens the connections to the back end while the start's code loads: the first screen's answers and
 * its pictures come from there, and would otherwise each wait a handshake first. Answers are read
 * without credentials and pictures with them, which the browser keeps on connections of their own.
 */
export function preconnectBackend(): Plugin {
  let origin = ''
  return {
    name: 'preconnect-backend',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      origin = new URL(buildOrigins(config.env).VITE_BACKEND_ORIGIN).origin
    },
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head' },
    ],
  }
}

/** Opening a file with this, V8 compiles all of its functions while the file streams in, off the main thread. */
const eagerCompileHint = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the chunks every start runs for eager compilation: the entry's, and those of the modules
 * given (as `src/…` paths) that it loads once it has drawn. Left to itself V8 compiles a function on
 * the main thread the first time it is called, and nearly all of these are called at start: a cold
 * start spent much of its first render compiling.
 */
export function compileStartEagerly(loadedAfterFirstScreen: readonly string[]): Plugin {
  return {
    name: 'compile-start-eagerly',
    apply: 'build',
    // after the bundler's own last changes, so the hint stays the file's first line
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startChunks(bundle, loadedAfterFirstScreen))
          chunk.code = eagerCompileHint + chunk.code
      },
    },
  }
}
