import './auth_form.css'

/** A label centred between two short rules. */
export function OrDivider({ label }: { label: string }) {
  return (
    <div className="or-divider">
      <span className="or-divider__rule" aria-hidden="true" />
      <span className="or-divider__label">{label}</span>
      <span className="or-divider__rule" aria-hidden="true" />
    </div>
  )
}
