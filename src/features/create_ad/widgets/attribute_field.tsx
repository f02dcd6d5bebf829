/*
 * Draws the input for one category attribute, chosen by the attribute's type, and reports edits
 * upward as entry values. A control's handler turns the raw input into an entry and hands it to
 * change, which keeps a local copy and calls onChanged. That local copy feeds the required check
 * and the controls, except that text inputs show a separate string and the select shows the
 * caller's value. Messages stay hidden until the caller sets validated.
 */
import { IonIcon } from '@ionic/react'
import star from 'ionicons-svg/star.svg?url'
import { useId, useState } from 'react'

import { MultiTabSelector } from '@/components/cards/multi_tab_selector'
import { AttachmentField } from '@/components/form/attachment_field'
import { AppCheckbox } from '@/components/ui/app_checkbox'
import { BaseDropdown } from '@/components/ui/base_dropdown'

import type { CategoryAttribute } from '@/features/category/models/category_attribute'

import {
  attributeError,
  attributeHint,
  clockText,
  dateOf,
  dayText,
  localIsoText,
  numberText,
  numberValue,
  timeOf,
} from '../helpers/attribute_rules'
import { digitsOnly } from '../helpers/price_rules'
import { type AttributeEntry, RealNumber } from '../models/attribute_entry'

import './wizard_fields.css'

export interface AttributeFieldProps {
  readonly attribute: CategoryAttribute
  /** The value the wizard holds for the attribute, read when the field starts (select: on every draw). */
  readonly value: AttributeEntry | undefined
  readonly onChanged: (value: AttributeEntry) => void
  /** Set once the step has been validated: the field then shows its message. */
  readonly validated: boolean
}

/**
 * The star is decoration for sighted users and is hidden from screen readers, so the label is read
 * as the plain attribute name.
 */
function Caption({ attribute, htmlFor }: { attribute: CategoryAttribute; htmlFor?: string }) {
  return (
    <label className="wizard-field__caption" htmlFor={htmlFor}>
      {attribute.name}
      {attribute.isRequired ? (
        <span className="wizard-field__star" aria-hidden="true">
          {' *'}
        </span>
      ) : null}
    </label>
  )
}

/**
 * Whole stars are reported, but a fractional rating can come in. The fill tests n <= rating while
 * the checked radio is the rounded rating: 3.5 lights three stars and marks the fourth as checked.
 * A rating of 0 lights and checks none.
 */
function Stars({
  rating,
  label,
  onRate,
}: {
  rating: number
  label: string
  onRate: (stars: number) => void
}) {
  return (
    <div className="wizard-field__stars" role="radiogroup" aria-label={label}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={Math.round(rating) === n}
          aria-label={String(n)}
          className={`wizard-field__star-button${n <= rating ? ' wizard-field__star-button--on' : ''}`}
          onClick={() => onRate(n)}
        >
          <IonIcon icon={star} aria-hidden="true" />
        </button>
      ))}
    </div>
  )
}

/** The wizard's input for one attribute of the chosen category, by its type, with its required check. */
export function AttributeField({ attribute, value, onChanged, validated }: AttributeFieldProps) {
  // Several fields can stand on one step, so the ids that tie the label, input and message
  // together must be unique to this instance.
  const id = useId()
  const errorId = `${id}-error`
  // The prop seeds this state on the first draw; a later change of value does not reach it. To
  // show another stored value, the field has to be mounted anew, for example under a new key.
  const [held, setHeld] = useState<AttributeEntry | undefined>(value)
  // The typed string is kept apart from the entry because a number attribute's entry is not the
  // text in the box. An entry that is not a string starts a text input empty.
  const [text, setText] = useState(() =>
    attribute.type === 'number' ? numberText(value) : typeof value === 'string' ? value : '',
  )
  // The check runs on the local copy, so a message goes away on the draw right after the edit that
  // satisfies it.
  const message = validated ? attributeError(attribute, held) : null
  const hint = attributeHint(attribute)
  const invalid = message !== null

  // Handlers go through here so that the local copy and the caller's value get the same entry.
  // Calling onChanged alone would leave the message and the control on the old one.
  const change = (next: AttributeEntry) => {
    setHeld(next)
    onChanged(next)
  }
  // Undefined removes the attribute from the element, so aria-describedby names the message only
  // while the message is drawn.
  const described = {
    'aria-invalid': invalid || undefined,
    'aria-describedby': invalid ? errorId : undefined,
  }
  const error = message ? (
    <span id={errorId} className="wizard-field__error" role="alert">
      {message}
    </span>
  ) : null

  const control = (() => {
    switch (attribute.type) {
      case 'text':
      case 'number':
        return (
          <input
            id={id}
            className="wizard-field__input"
            type="text"
            inputMode={attribute.type === 'number' ? 'numeric' : 'text'}
            placeholder={hint}
            value={text}
            {...described}
            onChange={(e) => {
              // The filtered digits go back into the box, so typing "12a" leaves what digitsOnly
              // returns and not the raw input.
              if (attribute.type === 'number') {
                const digits = digitsOnly(e.target.value)
                setText(digits)
                change(numberValue(digits))
              } else {
                setText(e.target.value)
                change(e.target.value)
              }
            }}
          />
        )
      case 'textarea':
        return (
          <textarea
            id={id}
            className="wizard-field__input wizard-field__textarea"
            rows={3}
            placeholder={hint}
            value={text}
            {...described}
            onChange={(e) => {
              setText(e.target.value)
              change(e.target.value)
            }}
          />
        )
      case 'select':
        // The shown choice comes from the caller's value, so the caller has to store what
        // onChanged reports for it to appear. An empty string counts as no choice.
        return (
          <BaseDropdown<string>
            items={(attribute.options ?? []).map((o) => ({ value: o.value, child: o.label }))}
            value={typeof value === 'string' && value !== '' ? value : null}
            hint={hint}
            onChanged={change}
            validated={validated}
            validator={() => attributeError(attribute, held)}
          />
        )
      case 'multiselect':
        // Options are the values of displayConfig.options, not its keys, so the reported entry is
        // a list of those values.
        return (
          <MultiTabSelector
            options={[...(attribute.displayConfig?.options?.values() ?? [])]}
            selected={Array.isArray(held) ? (held as readonly string[]) : []}
            onChanged={change}
          />
        )
      case 'boolean':
        return null
      case 'checkbox':
        return <AppCheckbox label={attribute.name} value={held === true} onChanged={(flag) => change(flag)} />
      case 'date': {
        const date = dateOf(held)
        return (
          <input
            id={id}
            className="wizard-field__input"
            type="date"
            min="1900-01-01"
            max="2050-01-01"
            value={date ? dayText(date) : ''}
            {...described}
            onChange={(e) => {
              // "2024-03-05" splits into 2024, 3 and 5 and becomes new Date(2024, 2, 5), because
              // Date counts months from 0. An emptied input gives the single number 0, fails the
              // test and reports nothing.
              const [y, m, d] = e.target.value.split('-').map(Number)
              if (y && m && d) change(localIsoText(new Date(y, m - 1, d)))
            }}
          />
        )
      }
      case 'time': {
        const time = timeOf(held)
        return (
          <input
            id={id}
            className="wizard-field__input"
            type="time"
            value={time ? clockText(time) : ''}
            {...described}
            onChange={(e) => {
              const [h, m] = e.target.value.split(':').map(Number)
              // Zero is a real hour and minute, so "00:15" must pass; a plain truthiness test
              // would drop it. An emptied input has no minute part and stops here.
              if (h === undefined || m === undefined || Number.isNaN(h) || Number.isNaN(m)) return
              const today = new Date()
              change(localIsoText(new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, m, 0)))
            }}
          />
        )
      }
      case 'rating': {
        // The rating may be held as a RealNumber or as a plain number; anything else shows as no
        // stars. A tap reports a RealNumber.
        const rating = held instanceof RealNumber ? held.value : typeof held === 'number' ? held : 0
        return <Stars rating={rating} label={attribute.name} onRate={(n) => change(new RealNumber(n))} />
      }
      case 'file':
        return (
          <AttachmentField
            required={attribute.isRequired}
            initial={held instanceof File || typeof held === 'string' ? held : null}
            validated={validated}
            label={attribute.name}
            onChanged={change}
          />
        )
    }
  })()

  // The switch has a row layout of its own with no message, which is why the switch statement
  // above gives null for this type. An untouched attribute looks off but has reported nothing; the
  // entry false exists after a change back to off.
  if (attribute.type === 'boolean') {
    return (
      <div className="wizard-field wizard-field--row" data-testid={`attribute-${attribute.id}`}>
        <Caption attribute={attribute} htmlFor={id} />
        <input
          id={id}
          className="wizard-field__switch"
          type="checkbox"
          role="switch"
          checked={held === true}
          onChange={(e) => change(e.target.checked)}
        />
      </div>
    )
  }
  // the dropdown and the attachment field show their own messages
  const ownMessage = attribute.type === 'select' || attribute.type === 'file'
  // A checkbox draws the attribute's name itself, so a caption here would show it twice.
  return (
    <div className="wizard-field" data-testid={`attribute-${attribute.id}`}>
      {attribute.type === 'checkbox' ? null : <Caption attribute={attribute} htmlFor={id} />}
      {control}
      {ownMessage ? null : error}
    </div>
  )
}
