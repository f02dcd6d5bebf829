import '@/components/form/pin_code_widget.css'

import { OTPInput } from 'input-otp'
import type { Ref } from 'react'

export const codeLength = 6

export interface PinCodeWidgetProps {
  readonly value: string
  readonly onChange: (value: string) => void
  /** Called with the code when its sixth character is entered. */
  readonly onCompleted: (code: string) => void
  /** The field's accessible name. */
  readonly label: string
  readonly inputRef?: Ref<HTMLInputElement>
  readonly autoFocus?: boolean
  readonly testId?: string
}

/** Six round cells over one text box that takes the whole code, typed, pasted or filled in by the platform. */
export function PinCodeWidget({
  value,
  onChange,
  onCompleted,
  label,
  inputRef,
  autoFocus = false,
  testId,
}: PinCodeWidgetProps) {
  return (
    <div dir="ltr" className="pin-code">
      <OTPInput
        ref={inputRef}
        value={value}
        onChange={onChange}
        onComplete={(code: string) => onCompleted(code)}
        maxLength={codeLength}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        aria-label={label}
        data-testid={testId}
        containerClassName="pin-code__cells"
        render={({ slots }) => (
          <>
            {slots.map((slot, i) => (
              <div
                key={i}
                className={slot.isActive ? 'pin-code__cell pin-code__cell--active' : 'pin-code__cell'}
                aria-hidden="true"
              >
                {slot.char}
                {slot.hasFakeCaret && <span className="pin-code__caret" />}
              </div>
            ))}
          </>
        )}
      />
    </div>
  )
}
