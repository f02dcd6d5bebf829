import type { S } from '@/core/locale/generated/l10n'

const members = ['weak', 'medium', 'strong', 'veryStrong'] as const

/** What the strength meter shows for a new password. */
export type PasswordStrength = (typeof members)[number]

const labels: Record<PasswordStrength, (s: S) => string> = {
  weak: (s) => s.YourPasswordIsWeak,
  medium: (s) => s.YourPasswordIsMedium,
  strong: (s) => s.YourPasswordIsStrong,
  veryStrong: (s) => s.YourPasswordIsVeryStrong,
}

export const PasswordStrength = {
  values: members,
} as const

/** Unlike the other labels this one reads the texts of the view that shows it. */
export const PasswordStrengthExtension = {
  label: (strength: PasswordStrength, texts: S): string => {
    return labels[strength](texts)
  },
} as const
