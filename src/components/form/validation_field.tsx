import '@/components/form/form_fields.css'

export interface ValidationFieldProps {
  /** The form's rule: a message, or null when it holds. */
  readonly validator: () => string | null
  /** Set once the form has been validated: only then is the rule's message shown. */
  readonly validated: boolean
  readonly testId?: string
}

/** A form rule without a field of its own: shows its message in red, or nothing. */
export function ValidationField({ validator, validated, testId }: ValidationFieldProps) {
  const message = validated ? validator() : null
  if (!message) return null
  return (
    <p className="validation-field" role="alert" data-testid={testId}>
      {message}
    </p>
  )
}
