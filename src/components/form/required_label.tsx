import '@/components/form/form_fields.css'

export interface RequiredLabelProps {
  readonly text: string
  /** The id of the field it names, when the field takes a label. */
  readonly htmlFor?: string
  /** The saved-address form lets a long caption wrap; the ad wizard keeps it on one line, cut short. */
  readonly wraps?: boolean
}

/** The bold caption of a field the form cannot go without, marked with a red star. */
export function RequiredLabel({ text, htmlFor, wraps = false }: RequiredLabelProps) {
  return (
    <label className={wraps ? 'required-label required-label--wrap' : 'required-label'} htmlFor={htmlFor}>
      <span className="required-label__text">{text}</span>
      <span className="required-label__star" aria-hidden="true">
        {' *'}
      </span>
    </label>
  )
}
