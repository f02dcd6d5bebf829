import type { Plugin, ResolvedConfig } from 'vite'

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
      handler(_html, context) {
        const fonts = Object.keys(context.bundle ?? {}).filter((fileName) => files.test(fileName))
        return fonts.sort().map((fileName) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: `${base}${fileName}`,
            crossorigin: '',
          },
          injectTo: 'head' as const,
        }))
      },
    },
  }
}
