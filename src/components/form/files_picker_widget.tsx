import '@/components/form/file_picker.css'
import '@/components/form/files_picker_widget.css'

import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core'
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable'
import { CSS } from '@dnd-kit/utilities'
import { IonIcon } from '@ionic/react'
import close from 'ionicons-svg/close.svg?url'
import imageOutline from 'ionicons-svg/image-outline.svg?url'
import { useState } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { filePicker, localPathOf } from '@/platform/file_picker'

import { inlineIconSrc } from '@/components/images/inline_icon'
import { DottedBorderContainer } from '@/components/ui/dotted_border_container'

export interface FilesPickerWidgetProps {
  /** The whole list as it now stands, after a pick or a reorder. */
  readonly onChanged: (entries: string[]) => void
  /** Asked before a tile goes: false keeps it (a picture the back end would not remove). */
  readonly onRemove: (entry: string) => Promise<boolean> | boolean
  /** Without the dot: "png", "jpg". */
  readonly extensions: readonly string[]
  readonly title: string
  readonly subtitle: string
  readonly maxFiles: number
  /** Read once, when the picker starts: addresses of pictures on the server or local paths. */
  readonly initial?: readonly string[]
  readonly testId?: string
}

/**
 * Adds the picked files the list does not hold, in their order, while it has room: the entries held
 * stay first and at most `max` remain. A file is turned into its path only once it has room.
 */
export function withPicked<T>(
  entries: readonly string[],
  picked: readonly T[],
  max: number,
  pathOf: (file: T) => string,
): string[] {
  const next = entries.slice(0, max)
  for (const file of picked) {
    if (next.length >= max) break
    const path = pathOf(file)
    if (!next.includes(path)) next.push(path)
  }
  return next
}

/** The entry at `from` put in at `to`. */
export function moved(entries: readonly string[], from: number, to: number): string[] {
  const next = [...entries]
  const [entry] = next.splice(from, 1)
  if (entry !== undefined) next.splice(to, 0, entry)
  return next
}

function Tile({ entry, onRemove }: { entry: string; onRemove: () => void }) {
  const s = S.of()
  const [broken, setBroken] = useState(false)
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: entry,
  })
  return (
    <li
      ref={setNodeRef}
      className={`files-picker__item${isDragging ? ' files-picker__item--dragging' : ''}`}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      data-testid="files-picker-tile"
      data-entry={entry}
    >
      <span className="files-picker__tile" {...attributes} {...listeners}>
        {broken ? (
          <IonIcon className="files-picker__broken" icon={imageOutline} aria-hidden="true" />
        ) : (
          <img className="file-picker__preview" src={entry} alt="" onError={() => setBroken(true)} />
        )}
      </span>
      <button
        type="button"
        className="files-picker__remove"
        aria-label={s.delete}
        onClick={(e) => {
          e.stopPropagation()
          onRemove()
        }}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </li>
  )
}

/**
 * A dashed box of up to `maxFiles` pictures: picked several at once, dragged into a new order and
 * removed. It keeps its own list, started from `initial`.
 */
export function FilesPickerWidget({
  onChanged,
  onRemove,
  extensions,
  title,
  subtitle,
  maxFiles,
  initial,
  testId,
}: FilesPickerWidgetProps) {
  const [entries, setEntries] = useState<readonly string[]>(() => [...(initial ?? [])])
  // a press held still drags on a touch screen, so that the page still scrolls under a finger
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  )

  const update = (next: string[]) => {
    setEntries(next)
    onChanged([...next])
  }

  const pick = async () => {
    const files = await filePicker.get().pickFiles(extensions, true)
    if (files.length === 0) return
    update(withPicked(entries, files, maxFiles, localPathOf))
  }

  const dropped = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return
    update(moved(entries, entries.indexOf(String(active.id)), entries.indexOf(String(over.id))))
  }

  const remove = async (entry: string) => {
    if ((await onRemove(entry)) === false) return
    setEntries((held) => held.filter((e) => e !== entry))
  }

  // a tap anywhere in the box, previews included, picks: also at the maximum, where it adds nothing
  return (
    <div className="file-picker files-picker" data-testid={testId} onClick={() => void pick()}>
      <DottedBorderContainer>
        {entries.length === 0 ? (
          <button type="button" className="file-picker__box" aria-label={title}>
            <IonIcon className="file-picker__icon" icon={inlineIconSrc('cloudUpload')} aria-hidden="true" />
            <span className="file-picker__title">{title}</span>
            <span className="file-picker__subtitle">{subtitle}</span>
          </button>
        ) : (
          <div className="files-picker__content">
            <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={dropped}>
              <SortableContext items={[...entries]} strategy={rectSortingStrategy}>
                <ul className="files-picker__tiles">
                  {entries.map((entry) => (
                    <Tile key={entry} entry={entry} onRemove={() => void remove(entry)} />
                  ))}
                </ul>
              </SortableContext>
            </DndContext>
            {entries.length < maxFiles ? (
              <button type="button" className="files-picker__add" aria-label={title}>
                <IonIcon icon={inlineIconSrc('cloudUpload')} aria-hidden="true" />
              </button>
            ) : null}
          </div>
        )}
      </DottedBorderContainer>
    </div>
  )
}
