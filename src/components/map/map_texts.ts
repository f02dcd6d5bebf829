/**
 * The zoom buttons' names for assistive technology. The message tables hold no zoom texts, so these
 * stay fixed Arabic texts, like the app's other texts without a key.
 */
export const MapTexts = {
  zoomIn: 'تكبير',
  zoomOut: 'تصغير',
} as const
