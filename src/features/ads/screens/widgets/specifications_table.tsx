/*
 * Draws an ad's attribute values as a two-column table of names and values. `ValueView` picks the
 * view by the attribute's type: stars, a joined list, a file or plain text. Files and plain texts
 * become links only when `webLinkOf` accepts them, and both open through `ValueLink`.
 */
import type { ReactNode } from 'react'

import { AttributeType } from '@/core/enums/attribute_type'
import { openUrl } from '@/core/helpers/url_luncher'

import { CardSymbols, SymbolIcon } from '@/components/cards/ad/ad_card_icons'

import { multiselectText, ratingOf, valueText, webLinkOf } from '../../helpers/attribute_value_text'
import type { AttributeValue } from '../../models/attribute_value'

const fileGlyph = 'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm4 18H6V4h7v5h5v11z'
const starOutline =
  'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z'

/** A web address the value holds, opened the app's way (the device's browser) rather than in the view. */
function ValueLink({ url, className, children }: { url: string; className: string; children: ReactNode }) {
  return (
    <a
      className={className}
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        // Without this the browser would follow the `href` as well, and the address would open
        // twice. The `href` stays so that the element remains a real link, with focus and keyboard
        // use.
        event.preventDefault()
        void openUrl(url)
      }}
    >
      {children}
    </a>
  )
}

function Rating({ text }: { text: string }) {
  // Star i is filled when i < n: for n = 3 the stars 0, 1 and 2 are filled and 3 and 4 are
  // outlined, and the label reads "3/5".
  const n = ratingOf(text)
  return (
    <span className="attribute-table__rating" role="img" aria-label={`${n}/5`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <SymbolIcon
          key={i}
          path={i < n ? CardSymbols.star : starOutline}
          size={18}
          className={i < n ? 'attribute-table__star--on' : 'attribute-table__star'}
        />
      ))}
      <span aria-hidden="true">{`(${n}/5)`}</span>
    </span>
  )
}

function FileValue({ text }: { text: string }) {
  // The part after the last slash: "docs/plan.pdf" gives "plan.pdf". Without a slash `lastIndexOf`
  // gives -1, so the slice starts at 0 and keeps the whole text.
  const name = text.slice(text.lastIndexOf('/') + 1)
  const content = (
    <>
      <SymbolIcon path={fileGlyph} size={18} className="attribute-table__file-icon" />
      <span className="attribute-table__file-name">{name}</span>
    </>
  )
  // a file opens only through the link rules: an address of any other kind is shown, not opened
  const url = webLinkOf(text)
  if (url === null) return <span className="attribute-table__file">{content}</span>
  return (
    <ValueLink url={url} className="attribute-table__file">
      {content}
    </ValueLink>
  )
}

function ValueView({ value }: { value: AttributeValue }) {
  const text = valueText(value)
  const type = AttributeType.fromString(value.type ?? '')
  // The type is checked before the link test, so a rating or multiselect value stays a rating or a
  // list even if its text would pass as a web address. Types not named here fall through to the
  // plain text or link below.
  if (type === 'rating') return <Rating text={text} />
  if (type === 'multiselect') return <span>{multiselectText(text)}</span>
  if (type === 'file') return <FileValue text={text} />
  const url = webLinkOf(text)
  if (url === null) return <span>{text}</span>
  return (
    <ValueLink url={url} className="attribute-table__link">
      {text}
    </ValueLink>
  )
}

/** The ad's attribute values, one row each, rows alternately white and light grey. */
export function SpecificationsTable({ values }: { values: readonly AttributeValue[] }) {
  // A value without an id is keyed by its position with an "i" in front: the one at index 3 gets
  // "i3", which cannot clash with a value whose id is 3. A missing name is shown as "-".
  return (
    <div className="attribute-table" role="table" data-testid="attribute-table">
      {values.map((value, i) => (
        <div key={value.id ?? `i${i}`} className="attribute-table__row" role="row">
          <span className="attribute-table__name" role="rowheader">
            {value.name ?? '-'}
          </span>
          <span className="attribute-table__value" role="cell">
            <ValueView value={value} />
          </span>
        </div>
      ))}
    </div>
  )
}
