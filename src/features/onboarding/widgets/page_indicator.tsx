import './onboarding.css'

export interface PageIndicatorProps {
  index: number
  count: number
}

/** The row of dots under the page: the current page's dot larger and in the primary colour. */
export function PageIndicator({ index, count }: PageIndicatorProps) {
  return (
    <div className="page-indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={i === index ? 'page-indicator__dot page-indicator__dot--current' : 'page-indicator__dot'}
        />
      ))}
    </div>
  )
}
