/**
 * A text folded for searching Arabic: hamza forms of alef, alef maqsura and taa marbuta are written the
 * way people often type them, diacritics and tatweel are dropped, Latin letters are lower-cased.
 */
export function foldForSearch(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/\s+/g, ' ')
    .trim()
}

/** Whether `haystack` holds `needle`, compared folded; an empty needle matches everything. */
export function matchesSearch(haystack: string, needle: string): boolean {
  return foldForSearch(haystack).includes(foldForSearch(needle))
}
