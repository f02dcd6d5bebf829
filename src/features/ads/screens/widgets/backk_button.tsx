import type { CSSProperties } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { popOrGoHome } from '@/core/router/pop_or_home'

import { blend, type Rgba } from '@/components/buttons/favorite_icon_button'
import { OutlineIcon } from '@/components/images/inline_icon'
import { usePressRipple } from '@/components/ui/press_ripple'

import './backk_button.css'

const veil: Rgba = [0, 0, 0, 0.4]
const clear: Rgba = [0, 0, 0, 0]
const white: Rgba = [255, 255, 255, 1]
const ink: Rgba = [0x11, 0x18, 0x27, 1]

export interface BackkButtonProps {
  /** 0 over the pictures, 1 on the collapsed bar. */
  ratio: number
  /** The space around the circle. */
  inset: number
}

/**
 * The details header's back button: a white arrow on a dark veil over the pictures, a dark arrow once
 * collapsed. Free of Ionic, so that the details' first frame draws it before Ionic has loaded.
 */
export function BackkButton({ ratio, inset }: BackkButtonProps) {
  const s = S.of()
  const { ripple, onPointerDown } = usePressRipple('unbounded')
  const style: CSSProperties = {
    margin: inset,
    background: blend(veil, clear, ratio),
    color: blend(white, ink, ratio),
  }
  return (
    <button
      type="button"
      className="backk-button ion-activatable"
      style={style}
      aria-label={s.back}
      data-testid="details-back"
      onClick={() => void popOrGoHome()}
      onPointerDown={onPointerDown}
    >
      <OutlineIcon name="arrowBack" className="backk-button__arrow" />
      {ripple}
    </button>
  )
}
