/*
 * Draws the filter control for one attribute and translates between the stored choice and what
 * that control shows. The field keeps no choice of its own: it derives the shown state from the
 * entry on each render and reports changes through onChanged, leaving the caller to store them.
 * The attribute type decides which parts of a choice are used: min and max for numbers, min for
 * ratings, values with labels for multiple choice, and value for the others. Dates and times
 * travel as local ISO text, written and read back by the helpers here.
 */
import { IonIcon, IonToggle } from '@ionic/react'
import calculatorOutline from 'ionicons-svg/calculator-outline.svg?url'
import calendarOutline from 'ionicons-svg/calendar-outline.svg?url'
import list from 'ionicons-svg/list.svg?url'
import star from 'ionicons-svg/star.svg?url'
import starOutline from 'ionicons-svg/star-outline.svg?url'
import textIcon from 'ionicons-svg/text.svg?url'
import time from 'ionicons-svg/time.svg?url'
import toggleOutline from 'ionicons-svg/toggle-outline.svg?url'
import { type ReactNode, useId } from 'react'

import type { AttributeType } from '@/core/enums/attribute_type'
import { S } from '@/core/locale/generated/l10n'

import { MultiTabSelector } from '@/components/cards/multi_tab_selector'
import { AppCheckbox } from '@/components/ui/app_checkbox'
import { BaseDropdown } from '@/components/ui/base_dropdown'

import type { AttributeOption } from '@/features/category/models/attribute_option'
import type { CategoryAttribute } from '@/features/category/models/category_attribute'

import { SheetTexts } from '../helpers/sheet_texts'
import type { AttributeChoice } from '../requests/attribute_value'
import { CounterWidget } from './counter_widget'

/** The attribute types a filter can carry in the feed's query; a picked file cannot go in a GET. */
export function isOfferedFilter(type: AttributeType): boolean {
  return type !== 'file'
}

/**
 * Upper limit of both range counters, whose lower limit is 0; the counter refuses typed text above
 * it, so 1000000 is put back.
 */
const counterMax = 999999

/**
 * The Record type makes the compiler demand an entry for each attribute type, so a newly added
 * type cannot be left without an icon. That is also why file has one, although its field draws
 * nothing.
 */
const icons: Record<AttributeType, string> = {
  text: textIcon,
  textarea: textIcon,
  number: calculatorOutline,
  select: list,
  multiselect: list,
  boolean: toggleOutline,
  date: calendarOutline,
  file: list,
  rating: star,
  checkbox: toggleOutline,
  time,
}

/**
 * Fills with leading zeros and never cuts: 5 becomes "05", and 7 with width 3 becomes "007".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** A local date and time as ISO-8601 text without an offset: "2024-05-01T00:00:00.000". */
export function localIsoText(d: Date): string {
  // Built from the local getters because toISOString converts to UTC, which can move the day:
  // midnight on 1 May at UTC+3 would be written as 21:00 on 30 April. getMonth counts from 0,
  // hence the added 1.
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  )
}

function readDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null
  // Text with a time but no offset is parsed as local time, so what localIsoText writes comes back
  // as the same day and hour. Unparsable text yields an invalid Date, whose getTime is NaN, and is
  // turned into null below.
  const d = new Date(value)
  return Number.isNaN(d.getTime()) ? null : d
}

/**
 * Numeric text and fractions are refused rather than converted: 5 stays 5, while "5" and 2.5 give
 * null and leave the counter without a bound.
 */
const wholeOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null

export interface FilterAttributeFieldProps {
  readonly attribute: CategoryAttribute
  /** The working copy's entry for the attribute; none when it has none. */
  readonly entry: AttributeChoice | null
  readonly onChanged: (choice: AttributeChoice) => void
}

/**
 * The id sits on the name alone, so controls labelled by it are announced without the unit.
 */
function Caption({ attribute, id }: { readonly attribute: CategoryAttribute; readonly id: string }) {
  return (
    <div className="attribute-field__caption">
      <IonIcon className="attribute-field__icon" icon={icons[attribute.type]} aria-hidden="true" />
      <span className="attribute-field__name" id={id}>
        {attribute.name}
      </span>
      {attribute.unit ? <span className="attribute-field__unit">{`(${attribute.unit})`}</span> : null}
    </div>
  )
}

function hintOf(attribute: CategoryAttribute): string {
  // Only null or undefined moves on to the next source; an empty placeholder on the attribute
  // itself is used as it is and hides the one in the display settings.
  return attribute.placeholder ?? attribute.displayConfig?.placeholder ?? ''
}

/**
 * The filter control of one attribute, by its type. It shows what the working copy holds for the
 * attribute, also when that changes from elsewhere, and reports each change as the entry's parts.
 */
export function FilterAttributeField({ attribute, entry, onChanged }: FilterAttributeFieldProps) {
  const s = S.of()
  const captionId = useId()
  // Common frame for most types, tying the group to the caption by id. The switch and the checkbox
  // build their own frame because their layout or labelling differs.
  const box = (control: ReactNode, wide = false) => (
    <div
      className={`attribute-field${wide ? ' attribute-field--wide' : ''}`}
      role="group"
      aria-labelledby={captionId}
      data-testid={`attribute-field-${attribute.key}`}
    >
      <Caption attribute={attribute} id={captionId} />
      {control}
    </div>
  )
  const value = entry?.value

  switch (attribute.type) {
    case 'text':
    case 'textarea': {
      // The input is controlled, so absent values become empty text; passing undefined would make
      // React treat it as uncontrolled.
      const shown = value === null || value === undefined ? '' : String(value)
      const report = (text: string) => onChanged({ value: text })
      return box(
        attribute.type === 'text' ? (
          <input
            className="attribute-field__input"
            aria-labelledby={captionId}
            placeholder={hintOf(attribute)}
            value={shown}
            onChange={(e) => report(e.target.value)}
          />
        ) : (
          <textarea
            className="attribute-field__input attribute-field__textarea"
            aria-labelledby={captionId}
            placeholder={hintOf(attribute)}
            rows={3}
            value={shown}
            onChange={(e) => report(e.target.value)}
          />
        ),
      )
    }
    case 'number': {
      // An entry that holds only a single value shows it as the lower bound: a value of 7 fills
      // the first counter with 7. Changing either counter then reports min and max without value,
      // so the 7 carries on as min.
      const from = wholeOrNull(entry?.min) ?? wholeOrNull(value)
      // Each counter reports its own new bound together with the other one as currently shown, so
      // that editing one end does not lose the other.
      const to = wholeOrNull(entry?.max)
      return box(
        <div className="attribute-field__range">
          <CounterWidget
            min={0}
            max={counterMax}
            value={from}
            stored={entry}
            label={s.from}
            onChanged={(n) => onChanged({ min: n, max: to })}
          />
          <CounterWidget
            min={0}
            max={counterMax}
            value={to}
            stored={entry}
            label={s.to}
            onChanged={(n) => onChanged({ min: from, max: n })}
          />
        </div>,
      )
    }
    case 'select': {
      const options = attribute.options ?? []
      // The dropdown's items are the option objects themselves, so the stored value is first
      // mapped back to its object. A value matching no option gives null, and the hint can show
      // instead.
      const chosen = options.find((o) => o.value === value) ?? null
      return box(
        <BaseDropdown<AttributeOption>
          items={options.map((o) => ({ value: o, child: o.label }))}
          value={chosen}
          hint={hintOf(attribute)}
          labelledBy={captionId}
          onChanged={(o) => onChanged({ value: o.value, label: o.label })}
        />,
      )
    }
    case 'multiselect': {
      // Spreading the map gives key and label pairs in insertion order, the order in which the
      // choices are listed.
      const options = [...(attribute.displayConfig?.options ?? new Map<string, string>())]
      const keys = Array.isArray(entry?.values) ? entry.values : []
      // Stored labels win; only an entry without them has its labels looked up from the keys. With
      // options a: Red and b: Blue, the keys b and x give just Blue, since x matches nothing and
      // is skipped.
      const labels =
        entry?.labels ??
        keys.flatMap((k) => {
          const label = options.find(([key]) => key === k)?.[1]
          return label === undefined ? [] : [label]
        })
      // The selector works with labels only, so each change is mapped back to keys by label. The
      // keys come out in option order, whatever order the labels were picked in, and options
      // sharing a label are selected together.
      return box(
        options.length === 0 ? (
          <p className="attribute-field__none">{s.noAttributes}</p>
        ) : (
          <MultiTabSelector
            options={options.map(([, label]) => label)}
            selected={labels}
            onChanged={(next) =>
              onChanged({
                values: options.filter(([, label]) => next.includes(label)).map(([key]) => key),
                labels: next,
              })
            }
          />
        ),
      )
    }
    // Only a stored true switches it on; no entry and a stored false look alike. Switching off
    // reports false instead of withdrawing the choice.
    case 'boolean':
      return (
        <div
          className="attribute-field attribute-field--row"
          data-testid={`attribute-field-${attribute.key}`}
        >
          <Caption attribute={attribute} id={captionId} />
          <IonToggle
            aria-label={attribute.name}
            checked={value === true}
            onIonChange={(e) => onChanged({ value: e.detail.checked })}
          />
        </div>
      )
    // The checkbox carries the attribute's name as its own label, so there is no caption, icon or
    // unit here.
    case 'checkbox':
      return (
        <div
          className="attribute-field attribute-field--wide"
          data-testid={`attribute-field-${attribute.key}`}
        >
          <AppCheckbox
            label={attribute.name}
            value={value === true}
            onChanged={(checked) => onChanged({ value: checked })}
          />
        </div>
      )
    case 'date': {
      // Unreadable or absent text leaves the picker empty.
      const d = readDate(value)
      return box(
        <input
          className="attribute-field__input"
          type="date"
          aria-labelledby={captionId}
          min="1900-01-01"
          max="2050-01-01"
          value={d ? `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : ''}
          onChange={(e) => {
            // "2024-05-01" splits into 2024, 5 and 1. A cleared input gives an empty text, which
            // Number turns into 0, so the check below stops there.
            const [y, m, day] = e.target.value.split('-').map(Number)
            // a cleared or cancelled pick changes nothing
            if (!y || !m || !day) return
            // The numeric constructor gives local midnight, with months counted from 0. Parsing
            // the picker's text directly would mean UTC midnight, which is still the previous day
            // in zones behind UTC.
            onChanged({ value: localIsoText(new Date(y, m - 1, day)) })
          }}
        />,
      )
    }
    case 'time': {
      // a stored time that cannot be read shows the current time
      const t = value === null || value === undefined ? null : (readDate(value) ?? new Date())
      return box(
        <input
          className="attribute-field__input"
          type="time"
          aria-labelledby={captionId}
          value={t ? `${pad(t.getHours())}:${pad(t.getMinutes())}` : ''}
          onChange={(e) => {
            // "09:30" gives 9 and 30, while a cleared input gives a single 0 and no minutes.
            const [h, m] = e.target.value.split(':').map(Number)
            // Zero is a valid hour and a valid minute, so a plain falsy test would refuse 00:00.
            if (h === undefined || m === undefined || Number.isNaN(h) || Number.isNaN(m)) return
            const today = new Date()
            // The stored text needs a date, so the picked time is set on the current day, with
            // seconds and milliseconds zeroed.
            today.setHours(h, m, 0, 0)
            onChanged({ value: localIsoText(today) })
          }}
        />,
      )
    }
    case 'rating': {
      // A single value takes precedence over min, and fractions are rounded: 3.6 lights four
      // stars. Text that is no number gives NaN, which falls back to 0, so no star is lit.
      const stars = Math.round(Number(value ?? entry?.min ?? 0)) || 0
      return box(
        <div className="attribute-field__rating">
          <p className="attribute-field__rating-title">{s.min_rating}</p>
          <div className="attribute-field__stars" role="radiogroup" aria-labelledby={captionId}>
            {[1, 2, 3, 4, 5].map((n) => (
              <button
                key={n}
                type="button"
                role="radio"
                aria-checked={stars === n}
                aria-label={SheetTexts.stars(n)}
                className={`attribute-field__star${n <= stars ? ' attribute-field__star--on' : ''}`}
                onClick={() => onChanged({ min: n })}
              >
                <IonIcon icon={n <= stars ? star : starOutline} aria-hidden="true" />
              </button>
            ))}
          </div>
        </div>,
      )
    }
    case 'file':
      // The attribute list already leaves this type out through isOfferedFilter; the case keeps
      // the switch complete.
      return null
  }
}
