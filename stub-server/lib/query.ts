/** The last text of a query value (a repeated key arrives as a list); null when there is none. */
export function queryText(value: unknown): string | null {
  const last: unknown = Array.isArray(value) ? value[value.length - 1] : value
  return typeof last === 'string' ? last : null
}
