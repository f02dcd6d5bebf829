import '@/components/ui/collapse_section.css'

import { IonIcon } from '@ionic/react'
import chevronDown from 'ionicons-svg/chevron-down.svg?url'
import chevronUp from 'ionicons-svg/chevron-up.svg?url'
import { type PrimitiveAtom, useAtom } from 'jotai'
import { type ReactNode, useId } from 'react'

export interface CollapseSectionProps {
  readonly title: string
  readonly children: ReactNode
  /** Whether the block is open; shared with every other view of the same atom. */
  readonly provider: PrimitiveAtom<boolean>
}

/** An amber header that opens and closes the block under it. */
export function CollapseSection({ title, children, provider }: CollapseSectionProps) {
  const [open, setOpen] = useAtom(provider)
  const blockId = useId()
  return (
    <section className="collapse-section">
      <button
        type="button"
        className="collapse-section__header"
        aria-expanded={open}
        aria-controls={blockId}
        onClick={() => setOpen((current) => !current)}
      >
        <span className="collapse-section__title">{title}</span>
        <IonIcon
          className="collapse-section__chevron"
          icon={open ? chevronUp : chevronDown}
          aria-hidden="true"
        />
      </button>
      {/* kept mounted while closed, so what the block holds survives closing and the fade can run both ways */}
      <div
        id={blockId}
        className={`collapse-section__block${open ? ' collapse-section__block--open' : ''}`}
        inert={!open}
      >
        <div className="collapse-section__content">{children}</div>
      </div>
    </section>
  )
}
