/**
 * Names for assistive technology of the drawer sheets' controls. The message tables hold no such
 * texts, so these stay fixed Arabic texts, like the app's other texts without a key.
 */
export const SheetTexts = {
  decrease: 'إنقاص',
  increase: 'زيادة',
  stars: (n: number): string => `${n} من 5 نجوم`,
  removeFilter: 'إزالة',
} as const
