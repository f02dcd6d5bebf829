import type { CSSProperties } from 'react'

import { assetUrl } from '@/components/images/asset_url'

/** The path data of a 24 × 24 symbol drawn in the current text colour. */
export type CardSymbol = string

// inline symbols: a card is drawn hundreds of times, and an icon element per symbol costs far more
export const CardSymbols = {
  star: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  imageOutline:
    'M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-4.86 8.86-3 3.87L9 13.14 6 17h12l-3.86-5.14z',
  eyeOutline:
    'M12 6a9.77 9.77 0 0 1 8.82 5.5A9.77 9.77 0 0 1 12 17a9.77 9.77 0 0 1-8.82-5.5A9.77 9.77 0 0 1 12 6m0-2C7 4 2.73 7.11 1 11.5 2.73 15.89 7 19 12 19s9.27-3.11 11-7.5C21.27 7.11 17 4 12 4zm0 5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5m0-2a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z',
  category: 'M12 2 6.5 11h11zm5.5 11a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zM3 13.5h8v8H3z',
  clockFilled:
    'M11.99 2A10 10 0 1 0 12 22a10 10 0 0 0-.01-20zm3.3 14.71L11 12.41V7h2v4.59l3.71 3.71-1.42 1.41z',
} as const satisfies Record<string, CardSymbol>

export interface SymbolIconProps {
  path: CardSymbol
  size: number
  className?: string
}

/** A symbol in the colour of its text. */
export function SymbolIcon({ path, size, className }: SymbolIconProps) {
  return (
    <svg
      className={className ? `ad-symbol ${className}` : 'ad-symbol'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d={path} fill="currentColor" />
    </svg>
  )
}

export interface AssetIconProps {
  /** An asset path; the empty text keeps the place free. */
  path: string
  /** Names the picture for assistive technology; without it the picture is decoration. */
  label?: string
}

/**
 * A 20 × 20 picture of the app tinted in the card's icon colour: the picture only gives the shape,
 * as a mask, so every picture of the details area has the same colour.
 */
export function AssetIcon({ path, label }: AssetIconProps) {
  if (path === '') return <span className="ad-asset-icon ad-asset-icon--empty" aria-hidden="true" />
  const url = `url("${assetUrl(path)}")`
  const style: CSSProperties = { maskImage: url, WebkitMaskImage: url }
  return (
    <span
      className="ad-asset-icon"
      style={style}
      data-icon={path}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  )
}
