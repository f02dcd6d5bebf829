import '@/components/form/account_form_controls.css'

export interface FormLabelProps {
  text: string
  /** The id of the field it names, when the field takes a label. */
  htmlFor?: string
}

/** The bold label above a field of the account forms, at the start edge. */
export function FormLabel({ text, htmlFor }: FormLabelProps) {
  return (
    <label className="form-label" htmlFor={htmlFor}>
      {text}
    </label>
  )
}
