import '@/components/form/form_fields.css'

import { useId } from 'react'

export interface TextAreaFieldProps {
  readonly value: string
  readonly onChange: (text: string) => void
  /** The field's accessible name. */
  readonly label: string
  readonly placeholder?: string
  /** Lines shown at least, and at most before the text scrolls. */
  readonly minLines: number
  readonly maxLines: number
  /** Characters allowed; the field then shows its count. */
  readonly maxLength?: number
  /** The message of the form's last check, shown under the field. */
  readonly error?: string | null
  readonly testId?: string
}

/**
 * A multi-line outlined field that grows with its text. A plain text area: the Ionic one would add its
 * code to every start of the app.
 */
export function TextAreaField({
  value,
  onChange,
  label,
  placeholder,
  minLines,
  maxLines,
  maxLength,
  error,
  testId,
}: TextAreaFieldProps) {
  const noteId = useId()
  return (
    <div className="text-area-field">
      <textarea
        className="text-area-field__input"
        style={{
          minBlockSize: `calc(${minLines} * 1.5em + 24px)`,
          maxBlockSize: `calc(${maxLines} * 1.5em + 24px)`,
        }}
        rows={minLines}
        maxLength={maxLength}
        aria-label={label}
        aria-invalid={error ? true : undefined}
        aria-describedby={error || maxLength !== undefined ? noteId : undefined}
        placeholder={placeholder}
        value={value}
        data-testid={testId}
        onChange={(e) => onChange(e.target.value)}
      />
      {(error || maxLength !== undefined) && (
        <div id={noteId} className="text-area-field__note">
          <span className="text-area-field__error" role={error ? 'alert' : undefined}>
            {error ?? ''}
          </span>
          {maxLength !== undefined && <span>{`${value.length} / ${maxLength}`}</span>}
        </div>
      )}
    </div>
  )
}
