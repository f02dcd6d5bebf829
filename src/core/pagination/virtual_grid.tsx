import { memo, type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react'

import {
  cellPlace,
  type GridGeometry,
  gridGeometry,
  nextRows,
  type RowRange,
  visibleRows,
} from '@/core/pagination/grid_layout'

export interface VirtualGridProps<T> {
  readonly items: readonly T[]
  readonly itemBuilder: (item: T, index: number) => ReactNode
  readonly columns: number
  /** Width over height of every cell. */
  readonly aspectRatio: number
  readonly mainSpacing: number
  readonly crossSpacing: number
  /** The element that scrolls the grid; the page itself when none. */
  readonly scrollElement: HTMLElement | null
}

const none: RowRange = { first: 0, last: -1 }

/** The grid's visible band, in pixels from its top edge; none while it is not laid out (a hidden page). */
function visibleBand(box: HTMLElement, scrollElement: HTMLElement | null): [number, number] | null {
  if (box.getClientRects().length === 0) return null
  const top = box.getBoundingClientRect().top
  if (!scrollElement) return [-top, window.innerHeight - top]
  if (scrollElement.clientHeight === 0) return null
  const start = scrollElement.getBoundingClientRect().top + scrollElement.clientTop - top
  return [start, start + scrollElement.clientHeight]
}

function rangeIn(
  box: HTMLElement,
  scrollElement: HTMLElement | null,
  geometry: GridGeometry,
  heading: { down: boolean; start: number },
): { wanted: RowRange; seen: RowRange } | null {
  const band = visibleBand(box, scrollElement)
  if (!band) return null
  const [start, end] = band
  if (start !== heading.start) heading.down = start > heading.start
  heading.start = start
  // a screen's height ahead keeps a fling from running into undrawn rows; the rows just passed need
  // only a margin for a turn of direction, and drawing fewer rows makes every frame lighter
  const screen = Math.max(end - start, geometry.stride)
  const behind = screen / 4
  const wanted = visibleRows(
    geometry,
    start,
    end,
    heading.down ? { before: behind, after: screen } : { before: screen, after: behind },
  )
  return { wanted, seen: visibleRows(geometry, start, end, 0) }
}

/**
 * A grid of equal cells that draws only the rows near the visible band of its scroll element. Every
 * row's place follows from the width and the aspect ratio, so the grid keeps its full height and the
 * scroll place stays exact however many rows are left out.
 */
export function VirtualGrid<T>({
  items,
  itemBuilder,
  columns,
  aspectRatio,
  mainSpacing,
  crossSpacing,
  scrollElement,
}: VirtualGridProps<T>) {
  const boxRef = useRef<HTMLDivElement>(null)
  const [width, setWidth] = useState(0)
  const [range, setRange] = useState<RowRange>(none)
  const geometry = useMemo(
    () => gridGeometry({ width, itemCount: items.length, columns, aspectRatio, mainSpacing, crossSpacing }),
    [width, items.length, columns, aspectRatio, mainSpacing, crossSpacing],
  )

  useLayoutEffect(() => {
    const box = boxRef.current
    if (!box) return
    // measured before the first paint, so the grid has its full height before anything looks for its end
    const readWidth = () => {
      // a hidden page measures 0 wide; keep the last width so the grid keeps its height
      if (box.clientWidth > 0) setWidth(box.clientWidth)
    }
    readWidth()
    const observer = new ResizeObserver(readWidth)
    observer.observe(box)
    return () => observer.disconnect()
  }, [])

  // the range last asked for, so a scroll that brings in no new row costs no render
  const rangeRef = useRef<RowRange>(none)
  // which way the band last moved, and where it stood
  const headingRef = useRef({ down: true, start: Number.NEGATIVE_INFINITY })
  useLayoutEffect(() => {
    const box = boxRef.current
    if (!box) return
    let frame = 0
    const measure = () => {
      frame = 0
      // the first rows drawn are only the visible ones, so that the first cards are painted sooner;
      // the margin around them follows a frame later
      const prev = rangeRef.current
      const rows = rangeIn(box, scrollElement, geometry, headingRef.current)
      if (!rows) return
      const { wanted, seen } = rows
      const next = prev.last < prev.first && seen.last >= seen.first ? seen : nextRows(prev, wanted, seen)
      // the rest of the margin comes a row a frame
      if (next.first !== wanted.first || next.last !== wanted.last) measureSoon()
      if (prev.first === next.first && prev.last === next.last) return
      rangeRef.current = next
      setRange(next)
    }
    // places are read once a frame, at its start, however many scroll events it brings
    const measureSoon = () => {
      if (frame === 0) frame = requestAnimationFrame(measure)
    }
    // the first rows are drawn before the first paint; once some are, a change of the grid (a page
    // that has arrived) waits for the next frame, so the task that brought it draws no card as well
    if (rangeRef.current.last < rangeRef.current.first) measure()
    else measureSoon()
    const target: HTMLElement | Window = scrollElement ?? window
    target.addEventListener('scroll', measureSoon, { passive: true })
    window.addEventListener('resize', measureSoon)
    const observer = new ResizeObserver(measureSoon)
    if (scrollElement) observer.observe(scrollElement)
    return () => {
      target.removeEventListener('scroll', measureSoon)
      window.removeEventListener('resize', measureSoon)
      observer.disconnect()
      cancelAnimationFrame(frame)
    }
  }, [scrollElement, geometry])

  const { columns: perRow, columnWidth, rowHeight } = geometry
  const firstIndex = range.first * perRow
  const cells = items.slice(firstIndex, Math.max(firstIndex, (range.last + 1) * perRow)).map((item, k) => {
    const index = firstIndex + k
    const { top, start } = cellPlace(geometry, index, crossSpacing)
    return (
      <GridCell
        key={index}
        item={item}
        index={index}
        count={items.length}
        builder={itemBuilder}
        top={top}
        start={start}
        width={columnWidth}
        height={rowHeight}
      />
    )
  })

  return (
    <div ref={boxRef} className="virtual-grid" role="list" style={{ blockSize: geometry.height }}>
      {cells}
    </div>
  )
}

export interface GridCellProps<T> {
  readonly item: T
  readonly index: number
  readonly count: number
  readonly builder: (item: T, index: number) => ReactNode
  readonly top: number
  readonly start: number
  readonly width: number
  readonly height: number
}

function GridCellView<T>({ item, index, count, builder, top, start, width, height }: GridCellProps<T>) {
  return (
    <div
      className="virtual-grid__cell"
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ insetBlockStart: top, insetInlineStart: start, inlineSize: width, blockSize: height }}
    >
      {builder(item, index)}
    </div>
  )
}

/** One cell of the grid, placed by its row and column; a scroll that brings in new rows leaves the cells already drawn untouched. */
export const GridCell = memo(GridCellView) as typeof GridCellView
