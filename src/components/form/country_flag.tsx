/*
 * Draws a small country flag as inline SVG, clipped to rounded corners and finished with a thin
 * outline. The ISO code picks a design from the table of flag designs; its stripes are painted
 * first and its shapes over them in list order, since SVG paints later elements on top. A code
 * with no design gives a grey tile showing the code itself. The geometry is worked out on one
 * fixed canvas, which the viewBox then scales to the requested size.
 */
import { useId } from 'react'

import { type FlagDesign, flagDesigns, type FlagShape } from '@/components/form/country_flag_designs'

/**
 * Canvas units, not pixels: a flag of size 32 comes out 32 by 21.33 pixels while its shapes keep
 * their coordinates on this 30 by 20 grid.
 */
const width = 30
const height = 20

/**
 * Walks ten corners, 36 degrees apart, alternating between the tip radius and an inner radius of
 * 0.4 of it. The walk starts at -90 degrees, which is straight up because SVG's y axis points
 * down. For centre 15,10 and radius 4 the first corner is 15.00,6.00 and the second, at radius
 * 1.6, is 15.94,8.71.
 */
function starPoints(cx: number, cy: number, r: number): string {
  const points: string[] = []
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.4
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`)
  }
  return points.join(' ')
}

function Shape({ shape }: { shape: FlagShape }) {
  switch (shape.kind) {
    case 'band':
      return <rect x={0} y={0} width={width * shape.width} height={height} fill={shape.color} />
    case 'triangle':
      return <polygon points={`0,0 ${width * shape.depth},${height / 2} 0,${height}`} fill={shape.color} />
    case 'disc':
      return (
        <circle
          cx={width * (shape.x ?? 0.5)}
          cy={height * (shape.y ?? 0.5)}
          r={height * shape.radius}
          fill={shape.color}
        />
      )
    // The crescent is a disc of radius 4.4 with a smaller one of 3.6 laid over it, 1.4 units to
    // the right, so it opens towards the fly. Nothing is really cut out: the second disc must have
    // the colour of whatever lies beneath.
    case 'crescent': {
      const cx = width * (shape.x ?? 0.5)
      return (
        <>
          <circle cx={cx} cy={height / 2} r={height * 0.22} fill={shape.color} />
          <circle cx={cx + height * 0.07} cy={height / 2} r={height * 0.18} fill={shape.background} />
        </>
      )
    }
    case 'stars': {
      // Stars are spaced by count and the row is centred on x. Three stars at the default x get a
      // step of 30 / 4 / 1.6 = 4.69, so their centres fall at 10.31, 15 and 19.69.
      const step = width / (shape.count + 1) / 1.6
      const first = width * (shape.x ?? 0.5) - (step * (shape.count - 1)) / 2
      return (
        <>
          {Array.from({ length: shape.count }, (_, i) => (
            <polygon
              key={i}
              points={starPoints(first + i * step, height * (shape.y ?? 0.5), height * shape.radius)}
              fill={shape.color}
            />
          ))}
        </>
      )
    }
    case 'cross': {
      // Both arms take their thickness from the height, which keeps them equally wide on a canvas
      // that isn't square.
      const t = height * shape.thickness
      const cx = width * (shape.x ?? 0.5)
      return (
        <>
          <rect x={cx - t / 2} y={0} width={t} height={height} fill={shape.color} />
          <rect x={0} y={(height - t) / 2} width={width} height={t} fill={shape.color} />
        </>
      )
    }
    case 'saltire': {
      const t = height * shape.thickness
      return (
        <g stroke={shape.color} strokeWidth={t}>
          <line x1={0} y1={0} x2={width} y2={height} />
          <line x1={width} y1={0} x2={0} y2={height} />
        </g>
      )
    }
    case 'canton':
      return (
        <rect x={0} y={0} width={width * shape.width} height={height * shape.height} fill={shape.color} />
      )
    case 'bar':
      return (
        <rect
          x={(width * (1 - shape.width)) / 2}
          y={(height * (1 - shape.height)) / 2}
          width={width * shape.width}
          height={height * shape.height}
          fill={shape.color}
        />
      )
  }
}

/**
 * Each stripe is 0.05 units longer than its share so that no hairline shows between neighbours;
 * the next stripe covers the excess, and the clip path cuts it off after the last.
 */
function Stripes({ design }: { design: FlagDesign }) {
  const rows = design.rows ?? []
  const columns = design.columns ?? []
  return (
    <>
      {rows.map((color, i) => (
        <rect
          key={`r${i}`}
          x={0}
          y={(height * i) / rows.length}
          width={width}
          height={height / rows.length + 0.05}
          fill={color}
        />
      ))}
      {columns.map((color, i) => (
        <rect
          key={`c${i}`}
          x={(width * i) / columns.length}
          y={0}
          width={width / columns.length + 0.05}
          height={height}
          fill={color}
        />
      ))}
    </>
  )
}

export interface CountryFlagProps {
  readonly isoCode: string
  /** The country's name, read out in place of the picture; without it the picture is decoration. */
  readonly name?: string
  /** Drawn width; the height follows at 2:3. */
  readonly size?: number
}

/** A country's flag as a picture; flags keep their hoist on the left in the right-to-left app too. */
export function CountryFlag({ isoCode, name, size = 30 }: CountryFlagProps) {
  const design = flagDesigns[isoCode]
  // Ids are shared by the whole document, so every flag on a page needs its own clip path id. It
  // is escaped below because React's generated ids may hold characters that are special inside a
  // CSS url().
  const clipId = useId()
  return (
    <svg
      className="country-flag"
      role={name ? 'img' : undefined}
      aria-label={name || undefined}
      aria-hidden={name ? undefined : true}
      viewBox={`0 0 ${width} ${height}`}
      width={size}
      height={(size * height) / width}
    >
      <clipPath id={clipId}>
        <rect width={width} height={height} rx={2} />
      </clipPath>
      <g clipPath={`url(#${CSS.escape(clipId)})`}>
        {design ? (
          <>
            <Stripes design={design} />
            {design.shapes?.map((shape, i) => (
              <Shape key={i} shape={shape} />
            ))}
          </>
        ) : (
          <>
            <rect width={width} height={height} fill="#E5E7EB" />
            <text
              x={width / 2}
              y={height / 2}
              dominantBaseline="central"
              textAnchor="middle"
              fontSize={9}
              fontWeight={700}
              fill="#4B5563"
            >
              {isoCode}
            </text>
          </>
        )}
        <rect
          width={width}
          height={height}
          rx={2}
          fill="none"
          stroke="rgba(0, 0, 0, 0.15)"
          strokeWidth={0.6}
        />
      </g>
    </svg>
  )
}
