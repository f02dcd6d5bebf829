import '@/components/main/contact_bar.css'

import { IonFooter } from '@ionic/react'

import { MainIconBtn } from '@/components/main/main_icon_btn'

export interface ContactAction {
  /** The button's picture, an asset path. */
  image: string
  /** The button's name for assistive technology. */
  label: string
  onTap: () => void
  testId: string
}

/** The bottom bar of round contact buttons of the ad and seller pages, clear of the system's bottom area. */
export function ContactBar({ actions }: { actions: readonly ContactAction[] }) {
  return (
    <IonFooter className="contact-bar" data-testid="contact-bar">
      <div className="contact-bar__row">
        {actions.map((action) => (
          <MainIconBtn
            key={action.testId}
            image={action.image}
            size={48}
            style="primary"
            label={action.label}
            testId={action.testId}
            onTap={action.onTap}
          />
        ))}
      </div>
    </IonFooter>
  )
}
