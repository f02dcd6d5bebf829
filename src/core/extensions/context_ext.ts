import { type CSSProperties, useEffect, useSyncExternalStore } from 'react'

import { devLog } from '@/core/debug/dev_log'

import { deviceSetup } from '@/platform/device_setup'

export const tabletShortestSide = 600
export const largeTabletShortestSide = 720

/** The standard light text styles, in the app font; components take them by name. */
export const textTheme = {
  headlineSmall: { fontSize: 24, lineHeight: '32px', fontWeight: 400 },
  titleLarge: { fontSize: 22, lineHeight: '28px', fontWeight: 400 },
  titleMedium: { fontSize: 16, lineHeight: '24px', fontWeight: 500 },
  bodyLarge: { fontSize: 16, lineHeight: '24px', fontWeight: 400 },
  bodyMedium: { fontSize: 14, lineHeight: '20px', fontWeight: 400 },
  labelLarge: { fontSize: 14, lineHeight: '20px', fontWeight: 500 },
} as const satisfies Record<string, CSSProperties>

export interface ViewSize {
  width: number
  height: number
  mediaQuerySize: { width: number; height: number }
  mediaQueryShortestSide: number
  isPhone: boolean
  isSmallTablet: boolean
  isLargeTablet: boolean
  isTablet: boolean
}

/** The phone and tablet breakpoints of a screen of width by height logical pixels. */
export function viewSizeOf(width: number, height: number): ViewSize {
  const shortest = Math.min(width, height)
  const isSmallTablet = shortest >= tabletShortestSide
  const isLargeTablet = shortest >= largeTabletShortestSide
  return {
    width,
    height,
    mediaQuerySize: { width, height },
    mediaQueryShortestSide: shortest,
    isPhone: shortest < tabletShortestSide,
    isSmallTablet,
    isLargeTablet,
    isTablet: isSmallTablet || isLargeTablet,
  }
}

/**
 * The system text scale limited for the screen: on phones between 1.0 and 1.3, on tablets
 * between width × 0.001 and 1.3 times that. An unknown system scale counts as 1.
 */
export function clampTextScale(
  systemScale: number | null | undefined,
  width: number,
  height: number,
): number {
  const scale =
    systemScale !== null && systemScale !== undefined && Number.isFinite(systemScale) ? systemScale : 1
  const base = viewSizeOf(width, height).isPhone ? 1 : width * 0.001
  return Math.min(Math.max(scale, base), base * 1.3)
}

// the system's text scale as the port last reported it; null until read
let systemTextScale: number | null = null
const scaleListeners = new Set<() => void>()

function setSystemTextScale(scale: number | null): void {
  systemTextScale = scale
  scaleListeners.forEach((l) => l())
}

function subscribeScale(listener: () => void): () => void {
  scaleListeners.add(listener)
  return () => {
    scaleListeners.delete(listener)
  }
}

// Read when the window changes size, never while views render: reading the size of a page whose
// layout is out of date makes the browser lay it out there and then, once for every view that asks.
let windowSize = { width: 0, height: 0 }
const windowListeners = new Set<() => void>()

function measureWindow(): void {
  const width = window.innerWidth
  const height = window.innerHeight
  if (width !== windowSize.width || height !== windowSize.height) windowSize = { width, height }
}

function onResize(): void {
  measureWindow()
  windowListeners.forEach((l) => l())
}

// listened to for the app's whole life, so the size is never out of date when a view first asks
if (typeof window !== 'undefined') {
  measureWindow()
  window.addEventListener('resize', onResize)
}

function readWindowSize(): { width: number; height: number } {
  return windowSize
}

function subscribeWindow(listener: () => void): () => void {
  windowListeners.add(listener)
  return () => {
    windowListeners.delete(listener)
  }
}

function isDarkTheme(): boolean {
  return document.body.classList.contains('theme-dark')
}

export interface ContextExtensions extends ViewSize {
  isDark: boolean
  textTheme: typeof textTheme
  /** The system's text scale (1 when unknown). */
  textScaler: number
  /** The text scale the app applies: the system's, limited for this screen. */
  clampTextScaler: number
}

/** Screen size, breakpoints, theme and text scale of the view. */
export function useContextExtensionss(): ContextExtensions {
  const { width, height } = useSyncExternalStore(subscribeWindow, readWindowSize)
  const scale = useSyncExternalStore(subscribeScale, () => systemTextScale)
  return {
    ...viewSizeOf(width, height),
    isDark: isDarkTheme(),
    textTheme,
    textScaler: scale ?? 1,
    clampTextScaler: clampTextScale(scale, width, height),
  }
}

/** Reads the system's text scale once and applies the clamped scale to every text of the app. */
export function useTextScaleClamp(): void {
  const { clampTextScaler } = useContextExtensionss()

  useEffect(() => {
    let cancelled = false
    deviceSetup
      .get()
      .preferredTextScale()
      .then((scale) => {
        if (!cancelled) setSystemTextScale(scale)
      })
      .catch((e: unknown) => devLog(`Text scale unavailable: ${String(e)}`))
    return () => {
      cancelled = true
    }
  }, [])

  useEffect(() => {
    deviceSetup
      .get()
      .setTextScale(clampTextScaler)
      .catch((e: unknown) => devLog(`Text scale not applied: ${String(e)}`))
  }, [clampTextScaler])
}
