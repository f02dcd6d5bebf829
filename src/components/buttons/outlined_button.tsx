import '@/components/buttons/buttons.css'

export interface PrimaryOutlinedButtonProps {
  label: string
  onPressed: () => void
  fontSize: number
  /** The button's natural height when missing. */
  height?: number
  testId?: string
}

/** The secondary action beside a gradient or submit button: cancel, clear, previous step. */
export function PrimaryOutlinedButton({
  label,
  onPressed,
  fontSize,
  height,
  testId,
}: PrimaryOutlinedButtonProps) {
  return (
    <span className="outlined-button" style={height === undefined ? undefined : { height }}>
      <button
        type="button"
        className="outlined-button__button ion-activatable"
        style={{ fontSize }}
        data-testid={testId}
        onClick={onPressed}
      >
        {label}
      </button>
    </span>
  )
}
