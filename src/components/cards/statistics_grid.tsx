/*
 * Lays out statistic tiles as cards in the order given and holds the colour families a tile can
 * use. The column count follows the device and reaches the stylesheet through a custom property. A
 * tile's single text colour serves both its number and its title.
 */
import '@/components/cards/cards.css'

import type { CSSProperties } from 'react'

import { useContextExtensionss } from '@/core/extensions/context_ext'

import { StatCard } from '@/components/cards/stat_card'

/** A tile's colour family: the tile, its icon square and its texts. */
export interface StatColors {
  readonly card: string
  readonly icon: string
  readonly text: string
}

/**
 * The check demands all three colours of each family, while the exact keys stay known, so a
 * misspelt family name does not compile.
 */
export const statColors = {
  blue: { card: '#e3f2fd', icon: '#2196f3', text: '#0d47a1' },
  green: { card: '#e8f5e9', icon: '#4caf50', text: '#1b5e20' },
  red: { card: '#ffebee', icon: '#f44336', text: '#b71c1c' },
  amber: { card: '#fff8e1', icon: '#ffc107', text: '#6d4c00' },
  deepPurple: { card: '#ede7f6', icon: '#673ab7', text: '#311b92' },
  grey: { card: '#f5f5f5', icon: '#9e9e9e', text: '#212121' },
  brown: { card: '#efebe9', icon: '#795548', text: '#3e2723' },
} as const satisfies Record<string, StatColors>

export interface StatTile {
  /**
   * Also the card's React key, so titles must differ within one grid.
   */
  readonly title: string
  /**
   * Null is shown as 0.
   */
  readonly value: number | null
  readonly icon: string
  readonly colors: StatColors
}

/** Tiles in a grid of 2 columns (4 on tablets) sized to its content. */
export function StatisticsGrid({ tiles, testId }: { tiles: readonly StatTile[]; testId: string }) {
  const { isTablet } = useContextExtensionss()
  // The cast is needed because CSSProperties has no custom properties.
  const columns = { '--statistics-columns': isTablet ? 4 : 2 } as CSSProperties
  return (
    <div className="statistics-grid" style={columns} data-testid={testId}>
      {tiles.map((tile) => (
        <StatCard
          key={tile.title}
          title={tile.title}
          value={tile.value ?? 0}
          icon={tile.icon}
          backgroundColor={tile.colors.card}
          iconBackgroundColor={tile.colors.icon}
          valueColor={tile.colors.text}
          titleColor={tile.colors.text}
        />
      ))}
    </div>
  )
}
