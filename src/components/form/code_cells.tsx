import '@/components/form/code_cells.css'

import { OTPInput } from 'input-otp'
import type { Ref } from 'react'

export const codeLength = 6

export interface CodeCellsProps {
  value: string
  onChange: (value: string) => void
  /** Called with the code when its sixth character is entered. */
  onComplete: (code: string) => void
  /** The accessible name of the field. */
  label: string
  /** Round cells for the e-mail code screens, framed ones for the SMS sheet. */
  shape: 'round' | 'framed'
  invalid?: boolean
  disabled?: boolean
  inputRef?: Ref<HTMLInputElement>
  testId?: string
}

/** Six cells over one text box that takes the whole code, typed, pasted or filled in by the platform. */
export function CodeCells({
  value,
  onChange,
  onComplete,
  label,
  shape,
  invalid = false,
  disabled = false,
  inputRef,
  testId,
}: CodeCellsProps) {
  return (
    <OTPInput
      ref={inputRef}
      value={value}
      onChange={onChange}
      onComplete={(code: string) => onComplete(code)}
      maxLength={codeLength}
      inputMode="numeric"
      autoComplete="one-time-code"
      disabled={disabled}
      aria-label={label}
      aria-invalid={invalid}
      data-testid={testId}
      containerClassName={`code-cells code-cells--${shape}${invalid ? ' code-cells--invalid' : ''}`}
      render={({ slots }) => (
        <>
          {slots.map((slot, i) => (
            <div
              key={i}
              className={slot.isActive ? 'code-cells__cell code-cells__cell--active' : 'code-cells__cell'}
              aria-hidden="true"
            >
              {slot.char}
              {slot.hasFakeCaret && <span className="code-cells__caret" />}
            </div>
          ))}
        </>
      )}
    />
  )
}
