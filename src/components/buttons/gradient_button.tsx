/*
 * Draws a full-width button whose `isLoading` flag decides everything that changes: it swaps the
 * label for a spinner, drops the ripple and blocks taps.
 */
import '@/components/buttons/buttons.css'

import { IonRippleEffect } from '@ionic/react'
import type { CSSProperties } from 'react'

import { LoadingWidget } from '@/components/loading/loading_widget'

export interface GradientButtonProps {
  onTap: () => void
  /**
   * Also becomes the accessible name while loading, when the spinner has taken the place of the
   * visible text.
   */
  label: string
  /**
   * The caller owns this flag; the button keeps no state and does not set it after a tap.
   */
  isLoading: boolean
  /** 18-point bold near-black when missing. */
  textStyle?: CSSProperties
  /** 50 when missing. */
  height?: number
  testId?: string
}

/** The amber gradient button, full width; while loading it shows a spinner and takes no taps. */
export function GradientButton({
  onTap,
  label,
  isLoading,
  textStyle,
  height = 50,
  testId,
}: GradientButtonProps) {
  return (
    <button
      type="button"
      className={isLoading ? 'gradient-button' : 'gradient-button ion-activatable'}
      style={{ height }}
      disabled={isLoading}
      aria-busy={isLoading}
      aria-label={isLoading ? label : undefined}
      data-testid={testId}
      onClick={() => {
        // A second guard beside `disabled`, so `onTap` is not called during loading even if a
        // click gets through.
        if (!isLoading) onTap()
      }}
    >
      {isLoading ? (
        <span className="button-spinner">
          <LoadingWidget color="#fff8ed" size={24} />
        </span>
      ) : (
        <span className="gradient-button__label" style={textStyle}>
          {label}
        </span>
      )}
      {!isLoading && <IonRippleEffect />}
    </button>
  )
}
