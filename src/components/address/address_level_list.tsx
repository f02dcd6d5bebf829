/*
 * Shows the rows of the level the picker stands on and moves the picker down when one is pressed.
 * The stack in the picker's state decides which provider is read, and its result appears as a
 * loading sign, an error message or rows. A press calls controller.push, and the state that
 * follows selects the next source. The scroll offset is kept in the controller, since the rows are
 * unmounted while a level loads.
 */
import { IonIcon, IonProgressBar } from '@ionic/react'
import checkmark from 'ionicons-svg/checkmark.svg?url'
import chevronBack from 'ionicons-svg/chevron-back.svg?url'
import { atom } from 'jotai'
import { useEffect, useRef } from 'react'

import { ErrorHandler } from '@/core/errors/error_handler'
import { NavItem } from '@/core/helpers/nav_item'
import { type AsyncAtom, useAsync } from '@/core/utils/providers'

import type {
  AddressPickerController,
  AddressPickerState,
} from '@/components/address/address_picker_controller'
import { LoadingWidget } from '@/components/loading/loading_widget'

import {
  allAreasProvider,
  allCitiesProvider,
  allGovernoratesProvider,
} from '@/features/address/providers/address_provider'

/**
 * The part of a governorate, city or area that a row needs. An absent or null hasChildren counts
 * as false.
 */
interface Level {
  readonly id: number | null
  readonly name: string | null
  readonly hasChildren?: boolean | null
}

// below an area, or under a step without children, there is nothing to ask for
const noLevel: AsyncAtom<readonly Level[]> = atom(
  () => Promise.resolve([]),
  () => undefined,
)

/**
 * The stack's length tells the level. With [1] the cities of 1 are asked for, whatever the step's
 * hasChildren says; with [1, 10] the areas of 10, provided that step has children. Once area 100
 * is on top its flag is false, so noLevel answers with an empty list and no request is made.
 */
function sourceOf(state: AddressPickerState): AsyncAtom<readonly Level[]> {
  const { stack, currentId } = state
  if (stack.length === 0) return allGovernoratesProvider
  if (stack.length === 1) return allCitiesProvider(String(currentId))
  return stack.at(-1)?.hasChildren ? allAreasProvider(String(currentId)) : noLevel
}

/** Steps of a level; from the areas down no step has children. */
function toNavItems(levels: readonly Level[], depth: number): NavItem[] {
  // depth is the length of the stack: 0 for governorates, 1 for cities, 2 for areas. From 2 on the
  // flag is forced to false, which is what makes controller.push choose an area instead of opening
  // it. A missing id becomes 0, the number that also stands for the root.
  return levels.map(
    (level) =>
      new NavItem({
        id: level.id ?? 0,
        name: level.name ?? '',
        hasChildren: depth < 2 && level.hasChildren === true,
      }),
  )
}

export interface AddressLevelListProps {
  readonly controller: AddressPickerController
  readonly state: AddressPickerState
}

/** The governorates, the cities of the chosen governorate, or the areas of the chosen city. */
export function AddressLevelList({ controller, state }: AddressLevelListProps) {
  const [level] = useAsync(sourceOf(state))
  return (
    <>
      <div className="address-levels__progress">
        {state.isLoading && <IonProgressBar type="indeterminate" />}
      </div>
      {level.state === 'loading' ? (
        <LoadingWidget />
      ) : level.state === 'error' ? (
        <p className="address-levels__error" role="alert">
          {ErrorHandler.handle(level.error).message}
        </p>
      ) : (
        <LevelRows
          controller={controller}
          items={toNavItems(level.data, state.stack.length)}
          selectedId={state.selected?.id ?? null}
        />
      )}
    </>
  )
}

function LevelRows({
  controller,
  items,
  selectedId,
}: {
  controller: AddressPickerController
  items: readonly NavItem[]
  selectedId: number | null
}) {
  const list = useRef<HTMLUListElement>(null)
  // Restores the offset once the rows are in the DOM, since an empty list has nothing to scroll.
  // It depends on the controller alone, so scrolling does not run it again.
  useEffect(() => {
    if (list.current) list.current.scrollTop = controller.scrollOffset
  }, [controller])
  return (
    <ul
      ref={list}
      className="address-levels"
      data-testid="address-levels"
      onScroll={(e) => {
        // Keeping the offset does not notify the controller's listeners, so scrolling causes no
        // new render.
        controller.keepScrollOffset(e.currentTarget.scrollTop)
      }}
    >
      {items.map((item) => (
        <li key={item.id}>
          <AddressPickerItem
            name={item.name}
            selected={item.id === selectedId}
            hasChildren={item.hasChildren}
            onTap={() => controller.push(item)}
          />
        </li>
      ))}
    </ul>
  )
}

/** One row of a level: a tick box, the name and, for a step with children, a chevron. */
export function AddressPickerItem({
  name,
  onTap,
  selected,
  hasChildren,
}: {
  name: string
  onTap: () => void
  selected: boolean
  hasChildren: boolean
}) {
  // The tick is hidden from screen readers, so aria-pressed is what tells them the row is
  // selected.
  return (
    <button type="button" className="address-item ion-activatable" aria-pressed={selected} onClick={onTap}>
      <span className={`address-item__tick${selected ? ' address-item__tick--on' : ''}`} aria-hidden="true">
        {selected && <IonIcon icon={checkmark} />}
      </span>
      <span className="address-item__name">{name}</span>
      {hasChildren && <IonIcon className="address-item__chevron" icon={chevronBack} aria-hidden="true" />}
    </button>
  )
}
