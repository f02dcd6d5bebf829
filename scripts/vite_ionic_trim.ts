import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/
const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/
const unmarkedWrappers =
  /^(const [A-Za-z_$][\w$]* = )(React\.createContext|React\.memo|createForwardRef|createReactComponent)\(/gm

/**
 * Lets the bundler drop the Ionic components the app never renders: the components folder is
 * free of side effects (its own nested package.json says so, which the bundler does not read),
 * and a few top-level wrapper calls of @ionic/react are pure but not marked.
 */
export function ionicTrim(): Plugin {
  return {
    name: 'ionic-trim',
    apply: 'build',
    transform(code, id) {
      if (ionicComponents.test(id)) return { code, moduleSideEffects: false, map: null }
      if (ionicReact.test(id))
        return { code: code.replace(unmarkedWrappers, '$1/*@__PURE__*/ $2('), map: null }
      return null
    },
  }
}

/** Fails the build when the JavaScript loaded at start grows past the budget (gzip bytes). */
export function initialChunkBudget(maxGzipBytes: number): Plugin {
  return {
    name: 'initial-chunk-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
      const byName = new Map(chunks.map((c) => [c.fileName, c]))
      const initial = new Set<string>()
      const visit = (fileName: string) => {
        if (initial.has(fileName)) return
        initial.add(fileName)
        byName.get(fileName)?.imports.forEach(visit)
      }
      chunks.filter((c) => c.isEntry).forEach((c) => visit(c.fileName))
      const total = [...initial].reduce((sum, f) => sum + gzipSync(byName.get(f)?.code ?? '').length, 0)
      const kb = (total / 1024).toFixed(1)
      if (total > maxGzipBytes) {
        this.error(
          `initial JavaScript is ${kb} KB gzip, over the budget of ${(maxGzipBytes / 1024).toFixed(0)} KB`,
        )
      }
      this.info(`initial JavaScript: ${kb} KB gzip (budget ${(maxGzipBytes / 1024).toFixed(0)} KB)`)
    },
  }
}

const firebaseWebExports: Record<string, string[]> = {
  'firebase/analytics': [
    'getAnalytics',
    'logEvent',
    'setAnalyticsCollectionEnabled',
    'setConsent',
    'setUserId',
    'setUserProperties',
  ],
  'firebase/messaging': ['deleteToken', 'getMessaging', 'getToken', 'isSupported', 'onMessage'],
}

/**
 * The Firebase plugins carry a web implementation over the Firebase JS SDK, which the app never
 * uses (the device runs the native one, the browser preview runs fakes). Resolve those imports to
 * functions that say so instead of shipping the SDK.
 */
export function firebaseWebUnavailable(): Plugin {
  const prefix = '\0firebase-web:'
  return {
    name: 'firebase-web-unavailable',
    enforce: 'pre',
    resolveId(id) {
      return id in firebaseWebExports ? prefix + id : null
    },
    load(id) {
      if (!id.startsWith(prefix)) return null
      const names = firebaseWebExports[id.slice(prefix.length)] ?? []
      const fail = `() => { throw new Error('The Firebase web SDK is not part of this app') }`
      return names.map((n) => `export const ${n} = ${fail}`).join('\n')
    },
  }
}
