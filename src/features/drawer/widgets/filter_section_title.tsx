/** The bold heading of a part of the drawer. */
export function FilterSectionTitle({ text }: { readonly text: string }) {
  return <h3 className="filter-section-title">{text}</h3>
}
