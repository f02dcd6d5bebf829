import '@/components/ui/dotted_border_container.css'

import type { ReactNode } from 'react'

const radius = 12
const color = '#ADB3BD'
const strokeWidth = 1
// dashes of 6 with gaps of 4 from the outline's start; the pattern cuts the last dash where the outline ends
const dashes = '6 4'

export interface DottedBorderContainerProps {
  readonly children: ReactNode
}

/** The dashed frame of an empty file picker, drawn around the whole box and under its content. */
export function DottedBorderContainer({ children }: DottedBorderContainerProps) {
  return (
    <div className="dotted-border-container">
      <svg className="dotted-border-container__frame" aria-hidden="true">
        <rect
          width="100%"
          height="100%"
          rx={radius}
          ry={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={dashes}
        />
      </svg>
      <div className="dotted-border-container__content">{children}</div>
    </div>
  )
}
