import './create_ad_widgets.css'

export interface CreateAdHeaderProps {
  readonly title: string
  /** 0 for the first step. */
  readonly stepIndex: number
}

/** The numbered heading of a wizard step. */
export function CreateAdHeader({ title, stepIndex }: CreateAdHeaderProps) {
  return (
    <div className="create-ad-header">
      <span className="create-ad-header__step" aria-hidden="true">
        {stepIndex + 1}
      </span>
      <h2 className="create-ad-header__title">{title}</h2>
    </div>
  )
}
