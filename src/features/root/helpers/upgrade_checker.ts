import { KeyValueContainer } from '@/core/data/key_value_container'

import type { AppUpdate, StoreListing } from '@/platform/app_update'

/** Three days between prompts, unless the installed version is below the listing's minimum. */
export const promptIntervalSeconds = 259_200

/** Where the time of the last prompt is kept on the device. */
export interface PromptMemory {
  lastPromptSeconds(): Promise<number | null>
  remember(seconds: number): Promise<void>
}

const memoryContainer = 'upgrader'
const lastPromptKey = 'last_prompted_at'

/** The prompt times in their own container, apart from the app's "AppStorage". */
export class ContainerPromptMemory implements PromptMemory {
  private container: Promise<KeyValueContainer> | null = null

  async lastPromptSeconds(): Promise<number | null> {
    const value = (await this.open()).get(lastPromptKey)
    return typeof value === 'number' && Number.isFinite(value) ? value : null
  }

  async remember(seconds: number): Promise<void> {
    await (await this.open()).put(lastPromptKey, seconds)
  }

  private open(): Promise<KeyValueContainer> {
    this.container ??= KeyValueContainer.open(memoryContainer)
    return this.container
  }
}

/** Compares dotted version numbers part by part; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split(/[.+-]/).map((p) => Number.parseInt(p, 10))
  const left = parts(a)
  const right = parts(b)
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const l = left[i] ?? 0
    const r = right[i] ?? 0
    const x = Number.isNaN(l) ? 0 : l
    const y = Number.isNaN(r) ? 0 : r
    if (x !== y) return x < y ? -1 : 1
  }
  return 0
}

export interface UpdatePrompt {
  readonly listing: StoreListing
  /** Below the listing's minimum: asked every time, with no later button. */
  readonly required: boolean
}

export interface UpgradeCheckerDeps {
  appUpdate: () => AppUpdate
  memory: PromptMemory
  now?: () => number
}

/** Looks the app up in its store listing once and decides whether to prompt for an update. */
export class UpgradeChecker {
  private decision: Promise<UpdatePrompt | null> | null = null
  private readonly now: () => number

  constructor(private readonly deps: UpgradeCheckerDeps) {
    this.now = deps.now ?? (() => Date.now())
  }

  /** The prompt to show, or null; the store is asked only the first time. */
  check(): Promise<UpdatePrompt | null> {
    this.decision ??= this.decide().catch(() => null)
    return this.decision
  }

  /** Remembers that a prompt was shown now. */
  async remember(): Promise<void> {
    await this.deps.memory.remember(Math.floor(this.now() / 1000))
  }

  private async decide(): Promise<UpdatePrompt | null> {
    const listing = await this.deps.appUpdate().lookUp()
    if (listing.newerVersion === null) return null
    const required =
      listing.minimumVersion !== null && compareVersions(listing.installedVersion, listing.minimumVersion) < 0
    if (required) return { listing, required }
    const last = await this.deps.memory.lastPromptSeconds()
    const elapsed = last === null ? Infinity : Math.floor(this.now() / 1000) - last
    return elapsed >= promptIntervalSeconds ? { listing, required } : null
  }
}

// the prompt speaks Arabic whatever the app's language
export const updatePromptTexts = {
  title: 'هل تريد تحديث التطبيق؟',
  question: 'هل تفضل أن يتم التحديث الآن',
  releaseNotes: 'تفاصيل الاصدار',
  later: 'لاحقا',
  update: 'حدث الآن',
  body(appName: string, storeVersion: string | null, installedVersion: string | null): string {
    return 'نسخة جديدة من {{appName}} متوفرة! النسخة {{currentAppStoreVersion}} متوفرة الآن, أنت تستخدم النسخة {{currentInstalledVersion}}.'
      .replace('{{appName}}', () => appName)
      .replace('{{currentAppStoreVersion}}', () => storeVersion ?? '')
      .replace('{{currentInstalledVersion}}', () => installedVersion ?? '')
  },
} as const
