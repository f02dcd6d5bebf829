import { type Ref, useState } from 'react'

import { pinDigitValidator } from '@/core/functions/validators'

import { CodeCells } from '@/components/form/code_cells'
import { releaseFocus } from '@/components/form/field_focus'

export interface PinCodeWidgetProps {
  value: string
  onChange: (value: string) => void
  /** Called with every complete code, before the field's own check: the host's receiver decides. */
  onCompleted: (code: string) => void
  /** The accessible name of the field. */
  label: string
  /** The host focuses the field through it; the field never takes the focus by itself. */
  inputRef?: Ref<HTMLInputElement>
  testId?: string
}

/** The six round cells of the e-mail code screens; the check's message shows under them, in red. */
export function PinCodeWidget({ value, onChange, onCompleted, label, inputRef, testId }: PinCodeWidgetProps) {
  const [error, setError] = useState<string | null>(null)
  return (
    <div className="pin-code">
      <CodeCells
        shape="round"
        value={value}
        label={label}
        invalid={error !== null}
        inputRef={inputRef}
        testId={testId}
        onChange={(next) => {
          setError(null)
          onChange(next)
        }}
        onComplete={(code) => {
          onCompleted(code)
          setError(pinDigitValidator(code))
          releaseFocus()
        }}
      />
      {error !== null && (
        <p className="pin-code__error" role="alert">
          {error}
        </p>
      )}
    </div>
  )
}
