import { IonContent, IonPage } from '@ionic/react'
import type { ReactNode } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { assetUrl } from '@/components/images/asset_url'
import { MainAppBar } from '@/components/main/main_appbar'

import '../account_screens.css'

export interface AccountStepPageProps {
  readonly testId: string
  /** The step's picture, an asset path. */
  readonly picture: string
  readonly headline: string
  /** Given, the step is a form that the keyboard's action key submits too. */
  readonly onSubmit?: () => void
  readonly children: ReactNode
}

/** A step of the password reset: its picture and headline over what the step asks. */
export function AccountStepPage({ testId, picture, headline, onSubmit, children }: AccountStepPageProps) {
  const s = S.of()
  const body = (
    <>
      <img className="account-step__picture" src={assetUrl(picture)} alt="" decoding="async" />
      <h1 className="account-step__headline">{headline}</h1>
      {children}
    </>
  )
  return (
    <IonPage data-testid={testId}>
      <MainAppBar title={s.passwordReset} />
      <IonContent className="ion-padding">
        {onSubmit === undefined ? (
          <div className="account-step">{body}</div>
        ) : (
          <form
            className="account-step"
            noValidate
            onSubmit={(e) => {
              e.preventDefault()
              onSubmit()
            }}
          >
            {body}
          </form>
        )}
      </IonContent>
    </IonPage>
  )
}
