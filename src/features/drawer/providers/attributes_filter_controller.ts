import { atom } from 'jotai'

import { Listenable } from '@/core/utils/listenable'

import type { AttributeFilter } from '@/features/ads/models/attribute_filter'

import { type AttributeChoice, AttributeValue } from '../requests/attribute_value'

/** The drawer's working copy of the attribute filters, by attribute key in the order first set. */
export class AttributesFilterController extends Listenable {
  private entries = new Map<string, AttributeValue>()

  getSnapshot = (): ReadonlyMap<string, AttributeValue> => this.entries

  /** Adds the attribute at the end, or replaces every chosen part of its entry. */
  setAttribute(
    attribute: { id: number; key: string; name: string; type: string },
    choice: AttributeChoice,
  ): void {
    const next = new Map(this.entries)
    const held = next.get(attribute.key)
    next.set(
      attribute.key,
      held
        ? held.withChoice(choice)
        : new AttributeValue(attribute.id, attribute.key, attribute.name, attribute.type, choice),
    )
    this.emit(next)
  }

  removeAttribute(key: string): void {
    const next = new Map(this.entries)
    next.delete(key)
    this.emit(next)
  }

  clear(): void {
    this.emit(new Map())
  }

  /** The entry maps the feed's attribute filter takes, in the copy's order. */
  get attributesJson(): AttributeFilter[] {
    return [...this.entries.values()].map((entry) => entry.toJson())
  }

  private emit(next: Map<string, AttributeValue>): void {
    this.entries = next
    this.notifyListeners()
  }
}

/** Kept for the app's life: unapplied changes wait in it until the attributes sheet applies them. */
export const attributesFilterProvider = atom(() => new AttributesFilterController())
attributesFilterProvider.debugLabel = 'attributesFilterProvider'
