import '@/components/ui/popup_menu_button.css'

import { IonIcon, IonItem, IonList, IonPopover, IonRippleEffect } from '@ionic/react'
import ellipsisVertical from 'ionicons-svg/ellipsis-vertical.svg?url'
import { useRef, useState } from 'react'

export interface PopupMenuEntry<T> {
  readonly value: T
  readonly label: string
  /** An icon file's address. */
  readonly icon: string
  /** Drawn in red: an entry that destroys. */
  readonly danger?: boolean
}

export interface PopupMenuButtonProps<T> {
  /** The entries, built when the menu opens. */
  readonly entries: () => readonly PopupMenuEntry<T>[]
  readonly onSelected: (value: T) => void
  /** The button's name for assistive technology. */
  readonly label: string
  readonly testId?: string
}

interface OpenMenu<T> {
  readonly event: MouseEvent
  readonly entries: readonly PopupMenuEntry<T>[]
  readonly closing: boolean
}

/**
 * A vertical three-dot button whose menu opens beside it. A chosen entry is handed on once the menu has
 * closed, so what it opens (a dialog) does not meet the menu on its way out.
 */
export function PopupMenuButton<T>({ entries, onSelected, label, testId }: PopupMenuButtonProps<T>) {
  // the menu exists only while open: a list of cards does not carry one overlay per card
  const [open, setOpen] = useState<OpenMenu<T> | null>(null)
  const chosen = useRef<{ value: T } | null>(null)
  return (
    // the menu is drawn elsewhere, but its clicks bubble through here: the card under the button opens
    // on a click of its own and must see none of them
    <span className="popup-menu-anchor" onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        className="popup-menu-button ion-activatable"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open !== null}
        data-testid={testId}
        onClick={(e) => {
          chosen.current = null
          setOpen({ event: e.nativeEvent, entries: entries(), closing: false })
        }}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        <IonRippleEffect />
      </button>
      {open && (
        <IonPopover
          className="popup-menu"
          // the popover is placed from its measured height, so the entries must be there before it is
          // measured: entries that came later could hang off the bottom of the screen
          keepContentsMounted
          isOpen={!open.closing}
          event={open.event}
          side="bottom"
          alignment="end"
          onDidDismiss={() => {
            const picked = chosen.current
            chosen.current = null
            // once the popover's own dismissal has run to its end: React must not remove a node Ionic
            // still holds
            setTimeout(() => {
              setOpen(null)
              if (picked) onSelected(picked.value)
            }, 0)
          }}
        >
          <IonList lines="none" role="menu">
            {open.entries.map((entry) => (
              <IonItem
                key={String(entry.value)}
                button
                detail={false}
                role="menuitem"
                className={entry.danger ? 'popup-menu__item popup-menu__item--danger' : 'popup-menu__item'}
                data-testid={`menu-${String(entry.value)}`}
                onClick={() => {
                  if (open.closing) return
                  chosen.current = { value: entry.value }
                  setOpen({ ...open, closing: true })
                }}
              >
                <IonIcon slot="start" icon={entry.icon} aria-hidden="true" />
                {entry.label}
              </IonItem>
            ))}
          </IonList>
        </IonPopover>
      )}
    </span>
  )
}
