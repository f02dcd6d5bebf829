import '@/components/ui/level_row.css'

import { IonIcon } from '@ionic/react'
import checkbox from 'ionicons-svg/checkbox.svg?url'
import chevronForward from 'ionicons-svg/chevron-forward.svg?url'
import squareOutline from 'ionicons-svg/square-outline.svg?url'
import type { ReactNode } from 'react'

/** One row of a walked level: the tick, the picture if any, the name and the way on. */
export function LevelRow({
  name,
  selected,
  hasChildren,
  picture,
  onTap,
}: {
  readonly name: string
  readonly selected: boolean
  /** Shows the forward arrow: a tap enters the next level. */
  readonly hasChildren: boolean
  /** What stands between the tick and the name. */
  readonly picture?: ReactNode
  readonly onTap: () => void
}) {
  return (
    <button type="button" className="level-row" aria-pressed={selected} onClick={onTap}>
      <IonIcon
        className={`level-row__tick${selected ? ' level-row__tick--on' : ''}`}
        icon={selected ? checkbox : squareOutline}
        aria-hidden="true"
      />
      {picture}
      <span className="level-row__name">{name}</span>
      {hasChildren ? (
        <IonIcon className="level-row__arrow" icon={chevronForward} flipRtl aria-hidden="true" />
      ) : null}
    </button>
  )
}
