import '@/components/ui/app_checkbox.css'

export interface AppCheckboxProps {
  readonly label: string
  readonly value: boolean
  /** Receives the flipped value; without it the box is disabled. */
  readonly onChanged?: (value: boolean) => void
}

/** A check box with its label; the whole row toggles it. */
export function AppCheckbox({ label, value, onChanged }: AppCheckboxProps) {
  return (
    <label className="app-checkbox" aria-disabled={onChanged ? undefined : true}>
      <input
        className="app-checkbox__box"
        type="checkbox"
        checked={value}
        disabled={!onChanged}
        onChange={() => onChanged?.(!value)}
      />
      <span className="app-checkbox__label">{label}</span>
    </label>
  )
}
