import '@/components/buttons/buttons.css'

import type { CSSProperties } from 'react'

import { LoadingWidget } from '@/components/loading/loading_widget'

export interface SubmitButtonProps {
  onPressed: () => void
  label: string
  isLoading: boolean
  /** Most screens pass amber 0xFFFFB500. */
  backgroundColor: string
  /** 18-point bold near-black when missing. */
  textStyle?: CSSProperties
  testId?: string
}

/** The raised full-width submit button; while loading it ignores touches but keeps its enabled look. */
export function SubmitButton({
  onPressed,
  label,
  isLoading,
  backgroundColor,
  textStyle,
  testId,
}: SubmitButtonProps) {
  return (
    <button
      type="button"
      className={isLoading ? 'submit-button submit-button--loading' : 'submit-button'}
      style={{ backgroundColor }}
      aria-busy={isLoading}
      aria-disabled={isLoading}
      aria-label={isLoading ? label : undefined}
      data-testid={testId}
      onClick={() => {
        if (!isLoading) onPressed()
      }}
    >
      {isLoading ? (
        <span className="button-spinner">
          <LoadingWidget color="#fff8ed" size={24} />
        </span>
      ) : (
        <span className="submit-button__label" style={textStyle}>
          {label}
        </span>
      )}
    </button>
  )
}
