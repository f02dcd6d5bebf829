import '@/components/ui/base_dropdown.css'

import { IonItem, IonList, IonPopover } from '@ionic/react'
import { type ReactNode, type Ref, useId, useState } from 'react'

export interface DropdownItem<T> {
  readonly value: T
  /** What the menu and the field show for this value. */
  readonly child: ReactNode
}

export interface BaseDropdownProps<T> {
  readonly items: readonly DropdownItem<T>[]
  /** The chosen value; null shows the hint. */
  readonly value: T | null
  /** Receives the chosen value; without it the field is disabled. */
  readonly onChanged?: (value: T) => void
  /** The form's rule for this field: a message, or null when the value is fine. */
  readonly validator?: (value: T | null) => string | null
  /** Set once the caller's form has been validated: the field then shows the validator's message. */
  readonly validated?: boolean
  readonly hint?: ReactNode
  /** Lets the form move the focus to the field. */
  readonly focusRef?: Ref<HTMLButtonElement>
  /** The id of the caption that names the field; its value or hint follows in the name. */
  readonly labelledBy?: string
}

/** The drop-down field of the app's forms: an outlined box that opens its menu right under it. */
export function BaseDropdown<T>({
  items,
  value,
  onChanged,
  validator,
  validated = false,
  hint,
  focusRef,
  labelledBy,
}: BaseDropdownProps<T>) {
  const errorId = useId()
  const valueId = useId()
  // the tap that opened the menu: the menu is laid out under its target, the field itself
  const [openedBy, setOpenedBy] = useState<MouseEvent | null>(null)
  const selected = value === null ? undefined : items.find((item) => Object.is(item.value, value))
  const message = validated && validator ? validator(value) : null
  const enabled = onChanged !== undefined

  return (
    <div className="base-dropdown">
      <button
        ref={focusRef}
        type="button"
        className={`base-dropdown__field${message ? ' base-dropdown__field--invalid' : ''}`}
        disabled={!enabled}
        aria-haspopup="true"
        aria-invalid={message ? true : undefined}
        aria-describedby={message ? errorId : undefined}
        aria-expanded={openedBy !== null}
        aria-labelledby={labelledBy ? `${labelledBy} ${valueId}` : undefined}
        onClick={(e) => setOpenedBy(e.nativeEvent)}
      >
        <span id={valueId} className={`base-dropdown__value${selected ? '' : ' base-dropdown__value--hint'}`}>
          {selected ? selected.child : hint}
        </span>
        <svg className="base-dropdown__arrow" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" />
        </svg>
      </button>
      {message ? (
        <p id={errorId} className="base-dropdown__error">
          {message}
        </p>
      ) : null}
      {enabled ? (
        <IonPopover
          className="base-dropdown__menu"
          isOpen={openedBy !== null}
          event={openedBy ?? undefined}
          reference="trigger"
          side="bottom"
          alignment="start"
          size="cover"
          showBackdrop={false}
          onDidDismiss={() => setOpenedBy(null)}
        >
          <IonList lines="none">
            {items.map((item, index) => {
              const isSelected = selected === item
              return (
                <IonItem
                  key={index}
                  button
                  detail={false}
                  aria-current={isSelected ? 'true' : undefined}
                  className={`base-dropdown__item${isSelected ? ' base-dropdown__item--selected' : ''}`}
                  onClick={() => {
                    onChanged(item.value)
                    setOpenedBy(null)
                  }}
                >
                  {item.child}
                </IonItem>
              )
            })}
          </IonList>
        </IonPopover>
      ) : null}
    </div>
  )
}
