import './section_title.css'

/** The bold heading of a section in the ad details tabs. */
export function SectionTitle({ text }: { text: string }) {
  return <h2 className="section-title">{text}</h2>
}
