/*
 * Turns a password into either the rule it has to meet or a coloured bar with a strength label.
 * The strength picks a fixed look, whose colour and width reach the stylesheet as CSS custom
 * properties, while the same fill feeds the meter's ARIA value. Nothing is kept between renders:
 * the result follows from the password and the current locale alone.
 */
import '@/components/form/password_strength_checker.css'

import type { CSSProperties } from 'react'

import { type PasswordStrength, PasswordStrengthExtension } from '@/core/enums/password_strength'
import { getPasswordStrength } from '@/core/functions/validators'
import { S } from '@/core/locale/generated/l10n'

/**
 * Only fills in the number in the rule's text; changing it does not alter how the strength is
 * graded.
 */
const minPasswordLength = 8

/**
 * The Record type makes the compiler ask for a look for each strength. The fill is a share of 1:
 * 0.75 becomes 75 for the ARIA value and "75%" for the bar's width.
 */
const looks: Record<PasswordStrength, { fill: number; color: string }> = {
  weak: { fill: 0.25, color: '#ff5252' },
  medium: { fill: 0.5, color: '#ffab40' },
  strong: { fill: 0.75, color: '#ffd740' },
  veryStrong: { fill: 1, color: '#4caf50' },
}

export interface PasswordStrengthCheckerProps {
  /** The password typed so far; the caller renders the meter again on each change. */
  readonly password: string
}

/** The meter under a new-password field: the rule while it is empty, else a bar and the strength. */
export function PasswordStrengthChecker({ password }: PasswordStrengthCheckerProps) {
  const s = S.of()
  if (password === '') {
    return <p className="password-strength__rule">{s.passwordRequirement(minPasswordLength)}</p>
  }
  const strength = getPasswordStrength(password)
  const { fill, color } = looks[strength]
  const label = PasswordStrengthExtension.label(strength, s)
  return (
    <div className="password-strength" style={{ '--strength-color': color } as CSSProperties}>
      <div
        className="password-strength__track"
        role="meter"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={fill * 100}
      >
        <div
          className="password-strength__fill"
          style={{ '--strength-fill': `${fill * 100}%` } as CSSProperties}
        />
      </div>
      <p className="password-strength__label">{label}</p>
    </div>
  )
}
