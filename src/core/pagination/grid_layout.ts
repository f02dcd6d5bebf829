export interface GridGeometry {
  readonly columns: number
  readonly columnWidth: number
  readonly rowHeight: number
  /** A row's height plus the spacing to the next row. */
  readonly stride: number
  readonly rowCount: number
  readonly height: number
}

export interface GridSpec {
  readonly width: number
  readonly itemCount: number
  readonly columns: number
  /** Width over height of every cell. */
  readonly aspectRatio: number
  readonly mainSpacing: number
  readonly crossSpacing: number
}

/** Every cell has the same size, so a row's place follows from its number alone. */
export function gridGeometry({
  width,
  itemCount,
  columns,
  aspectRatio,
  mainSpacing,
  crossSpacing,
}: GridSpec): GridGeometry {
  const cols = Math.max(1, Math.floor(columns))
  const columnWidth = Math.max(0, (width - (cols - 1) * crossSpacing) / cols)
  const rowHeight = aspectRatio > 0 ? columnWidth / aspectRatio : 0
  const rowCount = Math.ceil(itemCount / cols)
  const height = rowCount > 0 ? rowCount * rowHeight + (rowCount - 1) * mainSpacing : 0
  return { columns: cols, columnWidth, rowHeight, stride: rowHeight + mainSpacing, rowCount, height }
}

/** Where the cell of an index stands, in pixels from the grid's top and start edges. */
export function cellPlace(
  geometry: GridGeometry,
  index: number,
  crossSpacing: number,
): { readonly top: number; readonly start: number } {
  return {
    top: Math.floor(index / geometry.columns) * geometry.stride,
    start: (index % geometry.columns) * (geometry.columnWidth + crossSpacing),
  }
}

export interface RowRange {
  readonly first: number
  /** Inclusive; below `first` when no row is drawn. */
  readonly last: number
}

/** Pixels drawn beyond the visible band: above it and below it. */
export interface Overscan {
  readonly before: number
  readonly after: number
}

/**
 * The rows that meet the visible band [start, end) of the grid, widened by the overscan above and
 * below (a number widens both sides alike); start and end are measured from the grid's top edge.
 */
export function visibleRows(
  geometry: GridGeometry,
  start: number,
  end: number,
  overscan: number | Overscan,
): RowRange {
  const { before, after } = typeof overscan === 'number' ? { before: overscan, after: overscan } : overscan
  const { stride, rowCount, rowHeight } = geometry
  if (rowCount === 0 || rowHeight <= 0) return { first: 0, last: -1 }
  const first = Math.max(0, Math.floor((start - before) / stride))
  const last = Math.min(rowCount - 1, Math.floor((end + after) / stride))
  return last < first ? { first: 0, last: -1 } : { first, last }
}

/**
 * The rows to draw in one frame on the way from `drawn` to `wanted`: rows leave at once, but at most
 * one new row comes in on each side, so that a frame never draws a screen of rows in one go; every
 * row of `seen` (the visible ones) is drawn whatever that takes.
 */
export function nextRows(drawn: RowRange, wanted: RowRange, seen: RowRange): RowRange {
  // nothing drawn next to the wanted rows: no rows to grow from
  if (drawn.last < drawn.first || drawn.last < wanted.first - 1 || drawn.first > wanted.last + 1)
    return wanted
  const first = Math.max(
    wanted.first,
    Math.min(drawn.first - 1, seen.last < seen.first ? wanted.first : seen.first),
  )
  const last = Math.min(
    wanted.last,
    Math.max(drawn.last + 1, seen.last < seen.first ? wanted.last : seen.last),
  )
  return { first, last }
}
