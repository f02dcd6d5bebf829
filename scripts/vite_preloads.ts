import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin, ResolvedConfig } from 'vite'

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>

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
        preloadTags(context, (bundle) => {
          const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
          const byName = new Map(chunks.map((c) => [c.fileName, c]))
          const start = new Set<string>()
          const visit = (fileName: string) => {
            if (start.has(fileName)) return
            start.add(fileName)
            byName.get(fileName)?.imports.forEach(visit)
          }
          chunks.filter((c) => c.isEntry).forEach((c) => c.imports.forEach(visit))
          return [...start].map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${fileName}` },
            injectTo: 'head',
          }))
        }),
    },
  }
}
