import { devLog } from '@/core/debug/dev_log'
import { NavItem } from '@/core/helpers/nav_item'
import { Listenable } from '@/core/utils/listenable'

export interface AddressPickerState {
  /** On while a step is being pushed. */
  readonly isLoading: boolean
  /** The path from the root: governorate, then city, then area. */
  readonly stack: readonly NavItem[]
  /** The chosen leaf, always the top of the stack as well. */
  readonly selected: NavItem | null
  /** The id of the step the user stands on; 0 at the root. */
  readonly currentId: number
}

const atRoot: AddressPickerState = { isLoading: false, stack: [], selected: null, currentId: 0 }

const topId = (stack: readonly NavItem[]): number => stack.at(-1)?.id ?? 0

/** Where one address picker stands in the governorate > city > area tree. */
export class AddressPickerController extends Listenable {
  private state = atRoot
  private scrolled = 0

  getSnapshot = (): AddressPickerState => this.state

  /** Where the level list was scrolled, so that a reopened sheet shows the same rows. */
  get scrollOffset(): number {
    return this.scrolled
  }

  keepScrollOffset(offset: number): void {
    this.scrolled = offset
  }

  get stack(): readonly NavItem[] {
    return this.state.stack
  }

  get selected(): NavItem | null {
    return this.state.selected
  }

  get currentId(): number {
    return this.state.currentId
  }

  get isLoading(): boolean {
    return this.state.isLoading
  }

  get canPop(): boolean {
    return this.state.stack.length > 0
  }

  get isRoot(): boolean {
    return this.state.stack.length === 0
  }

  get governorateId(): number | null {
    return this.state.stack[0]?.id ?? null
  }

  get cityId(): number | null {
    return this.state.stack[1]?.id ?? null
  }

  get areaId(): number | null {
    return this.state.stack[2]?.id ?? null
  }

  get navNames(): string[] {
    return this.state.stack.map((item) => item.name)
  }

  /** Rebuilds the path to a stored place; each given id adds its level, a missing name is empty. */
  init(place: {
    governorateId?: number | null
    governorateName?: string | null
    cityId?: number | null
    cityName?: string | null
    areaId?: number | null
    areaName?: string | null
  }): void {
    const stack: NavItem[] = []
    let selected: NavItem | null = null
    if (place.governorateId != null)
      stack.push(
        new NavItem({ id: place.governorateId, name: place.governorateName ?? '', hasChildren: true }),
      )
    if (place.cityId != null)
      stack.push(new NavItem({ id: place.cityId, name: place.cityName ?? '', hasChildren: true }))
    if (place.areaId != null) {
      selected = new NavItem({ id: place.areaId, name: place.areaName ?? '', hasChildren: false })
      stack.push(selected)
    }
    this.emit({ ...this.state, stack, selected, currentId: topId(stack) })
  }

  /** One level down; a step without children is also chosen. */
  push(item: NavItem): void {
    this.setLoading(true)
    try {
      devLog(`Item: ${item.name}, hasChildren: ${item.hasChildren}`)
      const stack = [...this.state.stack, item]
      this.emit({ ...this.state, stack, currentId: item.id, selected: item.hasChildren ? null : item })
    } finally {
      this.setLoading(false)
    }
  }

  /** Undoes the choice first, then a level; with nothing to undo it notifies nobody. */
  pop(): void {
    const { stack, selected } = this.state
    if (selected) {
      this.emit({ ...this.state, selected: null })
      return
    }
    if (stack.length === 0) return
    const rest = stack.slice(0, -1)
    this.emit({ ...this.state, stack: rest, currentId: topId(rest), selected: null })
  }

  /** Back up to the step with this id; an id not on the path returns to the root. */
  popUntil(id: number): void {
    const stack = [...this.state.stack]
    while (stack.length > 0 && stack.at(-1)?.id !== id) stack.pop()
    this.emit({ ...this.state, stack, currentId: topId(stack), selected: null })
  }

  /** Straight to a place found by search: its parents, then the place itself, chosen. */
  jump(path: readonly NavItem[], item: NavItem): void {
    this.emit({ ...this.state, stack: [...path, item], currentId: item.id, selected: item })
  }

  setLoading(isLoading: boolean): void {
    this.emit({ ...this.state, isLoading })
  }

  dispose(): void {
    this.state = { ...this.state, stack: [], currentId: 0 }
    this.scrolled = 0
    this.removeListeners()
  }

  private emit(next: AddressPickerState): void {
    this.state = next
    this.notifyListeners()
  }
}
