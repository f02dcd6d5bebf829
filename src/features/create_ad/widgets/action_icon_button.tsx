import { assetUrl } from '@/components/images/asset_url'

import './create_ad_widgets.css'

export interface ActionIconButtonProps {
  /** The tooltip, also the button's name. */
  readonly message: string
  readonly onTap: () => void
  /** An asset path, or the address of a picture bundled with the code. */
  readonly image: string
  readonly selected: boolean
  readonly disabled?: boolean
  readonly testId?: string
}

/** The small square toggle beside a contact field. */
export function ActionIconButton({
  message,
  onTap,
  image,
  selected,
  disabled = false,
  testId,
}: ActionIconButtonProps) {
  const look = disabled ? 'disabled' : selected ? 'selected' : 'idle'
  const mask = `url("${image.startsWith('assets/') ? assetUrl(image) : image}")`
  return (
    <button
      type="button"
      className={`action-icon-button action-icon-button--${look}`}
      title={message}
      aria-label={message}
      aria-pressed={selected}
      disabled={disabled}
      data-testid={testId}
      onClick={onTap}
    >
      <span
        className="action-icon-button__image"
        aria-hidden="true"
        style={{ maskImage: mask, WebkitMaskImage: mask }}
      />
    </button>
  )
}
