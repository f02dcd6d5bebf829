import '@/components/form/home_phone_form_field.css'

import { type ReactNode, useId, useState } from 'react'

import { HomePhoneValue, syriaCities } from '@/components/form/home_phone_value'

export interface HomePhoneFormFieldProps {
  /** The stored landline, area code first. */
  readonly initialFullNumber: string | null
  readonly readOnly?: boolean
  /** Placed at the end of the field. */
  readonly suffix?: ReactNode
  /** Called after every change of the digits or the governorate. */
  readonly onChanged: (value: HomePhoneValue) => void
  /** The message of the form's last check, shown under the field. */
  readonly error?: string | null
  /** The field's accessible name. */
  readonly label: string
}

const maxDigits = 8

/** A Syrian landline: the governorate gives the area code, then up to 8 digits; laid out left to right. */
export function HomePhoneFormField({
  initialFullNumber,
  readOnly = false,
  suffix,
  onChanged,
  error,
  label,
}: HomePhoneFormFieldProps) {
  const errorId = useId()
  const [value, setValue] = useState(() => HomePhoneValue.fromFullNumber(initialFullNumber))
  const [splitFrom, setSplitFrom] = useState(initialFullNumber)
  // a caller that hands another stored number starts the field again from it
  if (initialFullNumber !== splitFrom) {
    setSplitFrom(initialFullNumber)
    setValue(HomePhoneValue.fromFullNumber(initialFullNumber))
  }

  const change = (next: HomePhoneValue) => {
    setValue(next)
    onChanged(next)
  }

  return (
    <div className="home-phone-field">
      <div className={`home-phone-field__box${error ? ' home-phone-field__box--invalid' : ''}`} dir="ltr">
        <select
          className="home-phone-field__city"
          aria-label={`${label}: اختر المحافظة`}
          disabled={readOnly}
          required
          value={value.city?.code ?? ''}
          data-testid="home-phone-city"
          onChange={(e) =>
            change(
              new HomePhoneValue(syriaCities.find((c) => c.code === e.target.value) ?? null, value.number),
            )
          }
        >
          <option value="" disabled hidden>
            اختر المحافظة
          </option>
          {syriaCities.map((city) => (
            <option key={city.code} value={city.code}>
              {city.code} {city.name}
            </option>
          ))}
        </select>
        <span className="home-phone-field__divider" aria-hidden="true" />
        <input
          className="home-phone-field__number"
          type="text"
          inputMode="numeric"
          autoComplete="tel-local"
          maxLength={maxDigits}
          placeholder="1234567"
          readOnly={readOnly}
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          value={value.number}
          data-testid="home-phone-number"
          onChange={(e) => {
            const typed = e.target.value
            // anything but digits, or a ninth digit, is refused as it is typed
            if (!/^\d*$/.test(typed) || typed.length > maxDigits) return
            change(new HomePhoneValue(value.city, typed))
          }}
        />
        {suffix}
      </div>
      {error ? (
        <p id={errorId} className="home-phone-field__error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  )
}
