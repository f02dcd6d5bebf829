import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

import { startChunks } from './vite_preloads.ts'

const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/
const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/
const unmarkedWrappers =
  /^(const [A-Za-z_$][\w$]* = )(React\.createContext|React\.memo|createForwardRef|createReactComponent)\(/gm

// a component's styles for both modes: `static get style(){return{ios:"…",md:"…"}}`
const iosStyle = /(static get style\(\)\{return\{ios:)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')(?=,md:)/g

/** The app runs Ionic in Material mode only (`setupIonicReact({ mode: 'md' })`): the iOS styles are never applied. */
function withoutIosStyles(code: string): string {
  return code.replace(iosStyle, '$1""')
}

/**
 * Lets the bundler drop the Ionic components the app never renders: the components folder is
 * free of side effects (its own nested package.json says so, which the bundler does not read),
 * and a few top-level wrapper calls of @ionic/react are pure but not marked. The components lose their
 * iOS styles, which Material mode never uses.
 */
export function ionicTrim(): Plugin {
  return {
    name: 'ionic-trim',
    apply: 'build',
    transform(code, id) {
      if (ionicComponents.test(id))
        return { code: withoutIosStyles(code), moduleSideEffects: false, map: null }
      if (ionicReact.test(id)) {
        const marked = code
          .replace(unmarkedWrappers, '$1/*@__PURE__*/ $2(')
          .replace(/^class (\w+) extends React\.(Component|PureComponent) \{$/gm, 'class $1 extends $2$$ {')
        return {
          code: `import { Component as Component$, PureComponent as PureComponent$ } from 'react';\n${marked}`,
          map: null,
        }
      }
      return null
    },
  }
}

interface ComponentModule {
  /** What the wrapper is made with: the package's helper, imported from where it lives. */
  readonly helperImport: string
  /** The import line of the wrapper's element, as @ionic/react writes it. */
  readonly importLine: string
  /** The wrapper's declaration, as @ionic/react writes it. */
  readonly declaration: string
}

// the package's own helpers that wrappers are made with; the last two are exported for the wrappers
const helpers: Readonly<Record<string, string>> = {
  createComponent: "import { createComponent } from '@stencil/react-output-target/runtime';",
  createRoutingComponent: "import { createRoutingComponent } from '@ionic/react';",
  createInlineOverlayComponent: "import { createInlineOverlayComponent } from '@ionic/react';",
}
const internalHelpers = ['createRoutingComponent', 'createInlineOverlayComponent']

// a name in code, not inside a text ('IonModal' names the overlay in the package's hooks)
const identifier = (name: string) => new RegExp(`(?<![\\w$'])${name.replace(/\$/g, '\\$')}(?![\\w$'])`, 'g')
const occurrences = (source: string, name: string) => source.match(identifier(name))?.length ?? 0

/**
 * The wrappers of @ionic/react made by one of its component helpers that nothing else in the package
 * uses: each needs only its helper and its element, so it can stand in a module of its own. An
 * element definer that the package also hands to a hook (the overlays' `useIonModal` and the like)
 * is allowed; the hook is given a definer that loads the element when it is first called.
 */
function readComponentModules(source: string): ReadonlyMap<string, ComponentModule> {
  const modules = new Map<string, ComponentModule>()
  // names in comments count for nothing ("A hook for presenting an IonAlert")
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
  const declarations = /^const (Ion\w+) = \/\*@__PURE__\*\/ (\w+)\((?:\{\n[\s\S]*?\n\}|[^\n{}]*)\);$/gm
  for (const m of source.matchAll(declarations)) {
    const [declaration, name = '', helper = ''] = m
    const helperImport = helpers[helper]
    if (helperImport === undefined) continue
    const aliases = [...declaration.matchAll(/(?<![\w$])[\w]+\$[\w$]*/g)].map((u) => u[0])
    const importLine = source
      .split('\n')
      .find(
        (line) =>
          line.startsWith('import {') &&
          line.includes("'@ionic/core/components/") &&
          aliases.every((a) => occurrences(line, a) === 1),
      )
    if (importLine === undefined) continue
    // the wrapper's name: its declaration and the export list (the element's import may name the
    // element class alike); an element class only in its import and the declaration
    const standsAlone =
      occurrences(code, name) - occurrences(importLine, name) === 2 &&
      aliases.every((a) => occurrences(code, a) === 2 || a.startsWith('defineCustomElement$'))
    if (standsAlone) modules.set(name, { helperImport, importLine, declaration })
  }
  return modules
}

/**
 * @ionic/react without the wrappers that have their own modules and without the imports of their
 * elements; it exports the helpers those modules are made with.
 */
function withoutComponents(source: string, modules: ReadonlyMap<string, ComponentModule>): string {
  let rest = source
  for (const [name, { importLine, declaration }] of modules) {
    rest = rest.replace(`${declaration}\n`, '')
    rest = rest.replace(
      new RegExp(`(^export \\{[^}]*?)(?:(?<![\\w$])${name}, |, ${name}(?= \\}))`, 'm'),
      '$1',
    )
    const definer = /defineCustomElement as (defineCustomElement\$\w+)/.exec(importLine)?.[1]
    const from = /from ('[^']+')/.exec(importLine)?.[1]
    const stillUsed = definer !== undefined && occurrences(rest, definer) > 1
    rest = rest.replace(
      `${importLine}\n`,
      stillUsed
        ? // overlays are created through customElements.whenDefined, so a late definition is waited for
          `const ${definer} = () => { void import(${from}).then((m) => m.defineCustomElement()); };\n`
        : '',
    )
  }
  return `${withIconsWhenIdle(rest)}\nexport { ${internalHelpers.join(', ')} };\n`
}

const iconImport =
  "import { defineCustomElement as defineCustomElement$1k } from 'ionicons/components/ion-icon.js';"

/**
 * The icon element brings a runtime of its own, which no screen needs before it is first drawn:
 * icons are defined once the page is first idle, and hold their box meanwhile (the app's stylesheet
 * sizes an undefined `ion-icon` as the element does). An Ionic component that draws icons itself
 * defines the element with it, at once.
 */
function withIconsWhenIdle(source: string): string {
  if (!source.includes(iconImport)) return source
  return source.replace(
    iconImport,
    [
      'let iconsAsked = false;',
      'const defineCustomElement$1k = () => {',
      '  if (iconsAsked || typeof window === "undefined") return;',
      '  iconsAsked = true;',
      '  const define = () =>',
      '    void import("ionicons/components/ion-icon.js").then((m) => m.defineCustomElement(), () => undefined);',
      '  if ("requestIdleCallback" in window) window.requestIdleCallback(define, { timeout: 3000 });',
      '  else setTimeout(define, 0);',
      '};',
    ].join('\n'),
  )
}

/**
 * @ionic/react is one module, and the bundler never splits a module across chunks: every wrapper that
 * any screen imports would sit in the start-up chunk together with its element, however late that
 * screen loads. This gives each such wrapper a module of its own and points the app's imports there,
 * so an element arrives with the first screen that uses it. A moved wrapper imported from
 * @ionic/react by anything else fails the build, as a missing export.
 */
export function ionicComponentModules(): Plugin {
  const require = createRequire(import.meta.url)
  const indexPath = require.resolve('@ionic/react')
  // beside the package's own file, so the wrapper's imports resolve as the package's do
  const folder = join(dirname(indexPath), 'per-component')
  const prefix = 'ionic-component:'
  let modules: ReadonlyMap<string, ComponentModule> = new Map()
  return {
    name: 'ionic-component-modules',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      const source = readFileSync(indexPath, 'utf8')
      if (internalHelpers.some((h) => occurrences(source, h) === 0 || source.includes(`export { ${h}`))) {
        this.error('@ionic/react changed shape: review the ionic-component-modules plugin')
      }
      modules = readComponentModules(source)
    },
    resolveId(id) {
      return id.startsWith(prefix) ? join(folder, `${id.slice(prefix.length)}.js`) : null
    },
    load(id) {
      if (!id.startsWith(folder)) return null
      const component = modules.get(id.slice(folder.length + 1, -'.js'.length))
      if (!component) return null
      const react = component.declaration.includes('react: React') ? ["import React from 'react';"] : []
      return [...react, component.helperImport, component.importLine, `export ${component.declaration}`].join(
        '\n',
      )
    },
    transform(code, id) {
      if (id === indexPath) return { code: withoutComponents(code, modules), map: null }
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('@ionic/react')) return null
      const rewritten = code.replace(
        /^import \{([^}]*)\} from '@ionic\/react'\n?/gm,
        (statement: string, names: string) => {
          const kept: string[] = []
          const own: string[] = []
          for (const part of names
            .split(',')
            .map((n) => n.trim())
            .filter(Boolean)) {
            const name = part.split(/\s+as\s+/)[0] ?? part
            if (modules.has(name)) own.push(`import { ${part} } from '${prefix}${name}'\n`)
            else kept.push(part)
          }
          if (own.length === 0) return statement
          return (kept.length ? `import { ${kept.join(', ')} } from '@ionic/react'\n` : '') + own.join('')
        },
      )
      return rewritten === code ? null : { code: rewritten, map: null }
    },
  }
}

export interface StartBudget {
  /** Gzip bytes of the entry and what it imports: what runs before the first screen is drawn. */
  readonly firstScreen: number
  /** Gzip bytes of the whole start: the above, and the modules the entry loads once it has drawn. */
  readonly start: number
  /** Those modules, as `src/…` paths. */
  readonly loadedAfterFirstScreen: readonly string[]
  /** Modules that must come only after the first screen (those of Ionic): the build fails on any before it. */
  readonly notBeforeFirstScreen: RegExp
  /**
   * The modules, as `src/…` paths, that the entry loads to draw the rest of another first screen (an
   * ad opened by its address): the modules above must not come with them either.
   */
  readonly otherFirstScreens?: readonly string[]
}

/**
 * Fails the build when the JavaScript loaded at start grows past its budgets, or when a module
 * meant for after the first screen is loaded before it.
 */
export function initialChunkBudget(budget: StartBudget): Plugin {
  return {
    name: 'initial-chunk-budget',
    apply: 'build',
    // after the bundler's own last changes to the chunks, so the files are weighed as they ship
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const gzipBytes = (chunks: readonly { readonly code: string }[]) =>
          chunks.reduce((sum, c) => sum + gzipSync(c.code).length, 0)
        const weigh = (what: string, bytes: number, max: number) => {
          const kb = (n: number) => (n / 1024).toFixed(1)
          if (bytes > max) this.error(`${what} is ${kb(bytes)} KB gzip, over the budget of ${kb(max)} KB`)
          this.info(`${what}: ${kb(bytes)} KB gzip (budget ${kb(max)} KB)`)
        }
        const firstScreen = startChunks(bundle)
        const early = startChunks(bundle, budget.otherFirstScreens)
          .flatMap((c) => c.moduleIds)
          .find((id) => budget.notBeforeFirstScreen.test(id))
        if (early !== undefined) this.error(`${early} is loaded before the first screen`)
        weigh('JavaScript before the first screen', gzipBytes(firstScreen), budget.firstScreen)
        weigh(
          'JavaScript at start',
          gzipBytes(startChunks(bundle, budget.loadedAfterFirstScreen)),
          budget.start,
        )
      },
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

/**
 * axios takes XMLHttpRequest in a browser (its first choice, and the one the app relies on), yet its
 * fetch transport is built when axios loads. Leave that transport out: asking for it by name says it
 * is not available.
 */
export function axiosWithoutFetch(): Plugin {
  const stub = '\0axios-fetch-unavailable'
  return {
    name: 'axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(id, importer) {
      return id === './fetch.js' && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]/.test(importer)
        ? stub
        : null
    },
    load(id) {
      if (id !== stub) return null
      return [
        'export const getFetch = () => false',
        'export const isFetchAdapter = () => false',
        'export default false',
      ].join('\n')
    },
  }
}
