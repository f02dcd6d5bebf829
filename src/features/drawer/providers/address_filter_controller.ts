import { atom, type WritableAtom } from 'jotai'

import type { NavItem } from '@/core/helpers/nav_item'
import { Listenable } from '@/core/utils/listenable'
import { notifierSnapshotAtom } from '@/core/utils/notifier_snapshot'

export interface AddressFilterState {
  /** On while a step is being pushed. */
  readonly loading: boolean
  /** The chosen path, root first: governorate, then city, then area. Empty = no address filter. */
  readonly stack: readonly NavItem[]
  /** The chosen step that has no children. */
  readonly selectedItem: NavItem | null
  /** The level whose children the list shows; 0 at the root. */
  readonly currentId: number
}

const atRoot: AddressFilterState = { loading: false, stack: [], selectedItem: null, currentId: 0 }

/** The drawer's walk down the governorate > city > area tree; its stack is the feed's address filter. */
export class AddressFilterController extends Listenable {
  private state = atRoot

  getSnapshot = (): AddressFilterState => this.state

  get stack(): readonly NavItem[] {
    return this.state.stack
  }

  get selectedItem(): NavItem | null {
    return this.state.selectedItem
  }

  get currentId(): number {
    return this.state.currentId
  }

  get loading(): boolean {
    return this.state.loading
  }

  /** The first step's id; none while the stack is empty. */
  get governorateId(): number | null {
    return this.state.stack[0]?.id ?? null
  }

  get canPop(): boolean {
    return this.state.stack.length > 0
  }

  get isRoot(): boolean {
    return this.state.stack.length === 0
  }

  /** Notifies twice, through the loading flag; a step without children is also selected. */
  push(item: NavItem): void {
    this.setLoading(true)
    try {
      this.state = {
        ...this.state,
        stack: [...this.state.stack, item],
        currentId: item.id,
        selectedItem: item.hasChildren ? null : item,
      }
    } finally {
      this.setLoading(false)
    }
  }

  /** Undoes a selection first, then a level; with nothing to undo it notifies nobody. */
  pop(): void {
    const { stack, selectedItem } = this.state
    if (selectedItem) {
      this.emit({ ...this.state, selectedItem: null })
      return
    }
    if (stack.length === 0) return
    const rest = stack.slice(0, -1)
    this.emit({ ...this.state, stack: rest, currentId: rest.at(-1)?.id ?? 0 })
  }

  popUntil(id: number): void {
    const stack = [...this.state.stack]
    while (stack.length > 0 && stack.at(-1)?.id !== id) stack.pop()
    this.emit({ ...this.state, stack, currentId: stack.at(-1)?.id ?? 0, selectedItem: null })
  }

  popAll(): void {
    this.emit({ ...this.state, stack: [], currentId: 0, selectedItem: null })
  }

  replace(item: NavItem): void {
    this.emit({ ...this.state, stack: [item], currentId: item.id })
  }

  jump(path: readonly NavItem[], item: NavItem): void {
    this.emit({ ...this.state, stack: [...path, item], selectedItem: item })
  }

  setLoading(loading: boolean): void {
    this.emit({ ...this.state, loading })
  }

  private emit(next: AddressFilterState): void {
    this.state = next
    this.notifyListeners()
  }
}

const generation = atom(0)

/**
 * Kept for the app's life. Writing to it (no arguments) invalidates it: a fresh controller with an
 * empty stack replaces the old one, which is how a nearby location ends the address filter.
 */
export const addressFilterProvider: WritableAtom<AddressFilterController, [], void> = atom(
  (get) => {
    get(generation)
    return new AddressFilterController()
  },
  (_get, set) => set(generation, (g) => g + 1),
)
addressFilterProvider.debugLabel = 'addressFilterProvider'

/** The address walk's state, for atoms that derive from it; follows a replaced controller too. */
export const addressFilterStateProvider = notifierSnapshotAtom(
  addressFilterProvider,
  'addressFilterStateProvider',
)
