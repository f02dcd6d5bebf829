import '@/components/buttons/buttons.css'

import type { ReactNode } from 'react'

export interface GradientCircleButtonProps {
  onTap: () => void
  child: ReactNode
  /** The button's name when its child is an icon. */
  label?: string
  testId?: string
}

/** A 60 × 60 amber gradient circle around an arrow or a short text. */
export function GradientCircleButton({ onTap, child, label, testId }: GradientCircleButtonProps) {
  return (
    <button
      type="button"
      className="gradient-circle-button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      {child}
    </button>
  )
}
