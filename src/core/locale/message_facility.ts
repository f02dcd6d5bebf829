import { currentLanguage } from '@/core/locale/current_language'
import type { MessageArgs, MessageLookupByLibrary } from '@/core/locale/message_lookup'

/**
 * The process-wide message facility: locale names, the table registry, lookups and plural forms.
 * Every lookup runs against the current language of `currentLanguage`.
 */

/** "ar-sy" and "ar_sy" become "ar_SY"; names too short to carry a region stay as they are. */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length < 5) return localeName
  const separator = localeName[2]
  if (separator !== '-' && separator !== '_') return localeName
  let region = localeName.substring(3)
  if (region.length <= 3) region = region.toUpperCase()
  return `${localeName.substring(0, 2)}_${region}`
}

/** The language part of a name, in small letters: "ar_SY" becomes "ar". */
export function shortLocale(localeName: string): string {
  return (localeName.split(/[-_]/)[0] ?? localeName).toLowerCase()
}

/** The first of the name, its canonical form and its language part that passes exists, or null. */
export function verifiedLocale(localeName: string, exists: (name: string) => boolean): string | null {
  const canonical = canonicalizedLocale(localeName)
  for (const candidate of [localeName, canonical, shortLocale(canonical)]) {
    if (exists(candidate)) return candidate
  }
  return null
}

// null until the first table is registered; afterwards it only grows
let registry: Map<string, MessageLookupByLibrary> | null = null
// the table found for a language name, kept until the current language changes or a table arrives
let remembered: { localeName: string; table: MessageLookupByLibrary | null } | null = null

export function initializeInternalMessageLookup(): void {
  registry ??= new Map()
}

export function localeExists(localeName: string): boolean {
  return registry?.has(localeName) ?? false
}

/** The names under which tables are registered, in order of registration (empty before the first). */
export function registeredLocales(): readonly string[] {
  return registry === null ? [] : [...registry.keys()]
}

/** Registers the table that find gives for the name, under the name and under its canonical form. */
export function addLocale(localeName: string, find: (name: string) => MessageLookupByLibrary | null): void {
  if (registry === null || registry.has(localeName)) return
  const canonical = canonicalizedLocale(localeName)
  const table = find(canonical)
  if (table === null) return
  registry.set(localeName, table)
  registry.set(canonical, table)
  remembered = null
}

function currentTable(): MessageLookupByLibrary | null {
  const localeName = currentLanguage.localeName
  if (remembered?.localeName !== localeName) {
    const tables = registry
    const found = tables === null ? null : verifiedLocale(localeName, (name) => tables.has(name))
    remembered = { localeName, table: found === null ? null : (tables?.get(found) ?? null) }
  }
  return remembered.table
}

/** The current language's message for key, or null when no table or no row answers. */
export function findMessage(key: string, args: MessageArgs): string | null {
  return currentTable()?.lookupMessage(key, args) ?? null
}

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other'

export type PluralForms = Readonly<
  Partial<Record<Exclude<PluralCategory, 'other'>, string>> & { other: string }
>

const pluralRules: Readonly<Record<string, (count: number) => PluralCategory>> = {
  ar: (count) => {
    if (count === 0) return 'zero'
    if (count === 1) return 'one'
    if (count === 2) return 'two'
    if (!Number.isInteger(count)) return 'other'
    const rest = Math.abs(count) % 100
    if (rest >= 3 && rest <= 10) return 'few'
    if (rest >= 11 && rest <= 99) return 'many'
    return 'other'
  },
  en: (count) => (count === 1 ? 'one' : 'other'),
}

/** The plural category of count under the rule of the language; languages without a rule say other. */
export function pluralCategory(count: number, localeName: string): PluralCategory {
  const ruleName = verifiedLocale(localeName, (name) => Object.hasOwn(pluralRules, name))
  const rule = ruleName === null ? undefined : pluralRules[ruleName]
  return rule === undefined ? 'other' : rule(count)
}

/**
 * The form for count: exact 0, 1 and 2 take their own forms when the message has them, every other
 * count the form of its category, and a category the message has no form for takes other.
 */
export function plural(count: number, forms: PluralForms, localeName = currentLanguage.localeName): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero
  if (count === 1 && forms.one !== undefined) return forms.one
  if (count === 2 && forms.two !== undefined) return forms.two
  const category = pluralCategory(count, localeName)
  return category === 'other' ? forms.other : (forms[category] ?? forms.other)
}
