import { atom } from 'jotai'

import type { NavItem } from '@/core/helpers/nav_item'
import { Listenable } from '@/core/utils/listenable'
import { notifierSnapshotAtom } from '@/core/utils/notifier_snapshot'

export interface CategoriesFilterState {
  /** The levels entered, root side first; the level on show lists the children of the last one. */
  readonly stack: readonly NavItem[]
  /** The category chosen at the level on show; never on the stack. */
  readonly selectedItem: NavItem | null
  /** The category the walk stands on: the selection's id, else the level's; 0 at the root. */
  readonly currentId: number
}

const atRoot: CategoriesFilterState = { stack: [], selectedItem: null, currentId: 0 }

/** The drawer's walk down the category tree; every operation notifies, and nothing else is touched. */
export class CategoriesFilterController extends Listenable {
  private state = atRoot

  getSnapshot = (): CategoriesFilterState => this.state

  get stack(): readonly NavItem[] {
    return this.state.stack
  }

  get selectedItem(): NavItem | null {
    return this.state.selectedItem
  }

  get currentId(): number {
    return this.state.currentId
  }

  get canPop(): boolean {
    return this.state.stack.length > 0
  }

  push(item: NavItem): void {
    this.emit({ stack: [...this.state.stack, item], selectedItem: null, currentId: item.id })
  }

  selectItem(item: NavItem): void {
    this.emit({ ...this.state, selectedItem: item, currentId: item.id })
  }

  /** Undoes a selection first, then a level. */
  pop(): void {
    const { stack, selectedItem } = this.state
    if (selectedItem) {
      this.emit({ stack, selectedItem: null, currentId: stack.at(-1)?.id ?? 0 })
      return
    }
    const rest = stack.slice(0, -1)
    this.emit({ stack: rest, selectedItem: null, currentId: rest.at(-1)?.id ?? 0 })
  }

  jump(path: readonly NavItem[], item: NavItem): void {
    this.emit({ ...this.state, stack: [...path, item], currentId: item.id })
  }

  replace(item: NavItem): void {
    this.emit({ ...this.state, stack: [item], currentId: item.id })
  }

  popAll(): void {
    this.emit(atRoot)
  }

  private emit(next: CategoriesFilterState): void {
    this.state = next
    this.notifyListeners()
  }
}

/** Kept for the app's life: the drawer reopens on the last walk. */
export const categoriesFilterNavProvider = atom(() => new CategoriesFilterController())
categoriesFilterNavProvider.debugLabel = 'categoriesFilterNavProvider'

/** The walk's state, for atoms that derive from it (the feed grid's key). */
export const categoriesFilterStateProvider = notifierSnapshotAtom(
  categoriesFilterNavProvider,
  'categoriesFilterStateProvider',
)
