/** A distance in kilometres as the ad cards show it: two decimals and the Arabic abbreviation. */
export function roundDoubleToString(km: number | null | undefined): string {
  if (km === null || km === undefined) return '-'
  return `${km.toFixed(2)}كم`
}
