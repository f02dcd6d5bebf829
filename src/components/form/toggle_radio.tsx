import '@/components/form/account_form_controls.css'

import { AccountType } from '@/core/enums/account_type'
import { S } from '@/core/locale/generated/l10n'

export interface ToggleRadioProps {
  value: AccountType
  /** Called on every tap, also on the card already selected. */
  onChanged: (value: AccountType) => void
}

/** The account-type choice: one card per type, personal first. */
export function ToggleRadio({ value, onChanged }: ToggleRadioProps) {
  // read for the re-render when the language changes; the titles come from the enum
  S.of()
  return (
    <div className="toggle-radio" role="radiogroup">
      {AccountType.values.map((type) => {
        const selected = type === value
        return (
          <button
            key={type}
            type="button"
            role="radio"
            aria-checked={selected}
            className={selected ? 'toggle-radio__card toggle-radio__card--selected' : 'toggle-radio__card'}
            data-testid={`account-type-${type}`}
            onClick={() => onChanged(type)}
          >
            <span>{AccountType.title(type)}</span>
            <span className="toggle-radio__ring" aria-hidden="true">
              {selected && <span className="toggle-radio__dot" />}
            </span>
          </button>
        )
      })}
    </div>
  )
}
