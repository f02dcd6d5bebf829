import type { CSSProperties, ReactNode } from 'react'

/** What a grid shows while its first page loads: `count` cells drawn by `builder`. */
export interface GridPlaceholder {
  readonly count: number
  readonly builder: (index: number) => ReactNode
  /** Along and across; 12 when missing. */
  readonly spacing?: number
  /** 16 when missing. */
  readonly padding?: CSSProperties['padding']
}

export interface GridPlaceholderViewProps {
  readonly placeholder: GridPlaceholder
  readonly columns: number
  readonly aspectRatio: number
}

/** The placeholder cells, in the grid's own columns and cell shape. */
export function GridPlaceholderView({ placeholder, columns, aspectRatio }: GridPlaceholderViewProps) {
  const { count, builder, spacing = 12, padding = 16 } = placeholder
  const style: CSSProperties = {
    gridTemplateColumns: `repeat(${Math.max(1, Math.floor(columns))}, minmax(0, 1fr))`,
    gap: spacing,
    padding,
  }
  return (
    <div className="grid-placeholder" style={style} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ aspectRatio }}>
          {builder(i)}
        </div>
      ))}
    </div>
  )
}
