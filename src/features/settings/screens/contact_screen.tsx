import { IonContent, IonIcon, IonPage } from '@ionic/react'
import arrowUp from 'ionicons-svg/arrow-up.svg?url'
import callOutline from 'ionicons-svg/call-outline.svg?url'
import cameraOutline from 'ionicons-svg/camera-outline.svg?url'
import logoFacebook from 'ionicons-svg/logo-facebook.svg?url'
import mailOutline from 'ionicons-svg/mail-outline.svg?url'
import playCircleOutline from 'ionicons-svg/play-circle-outline.svg?url'
import { useAtomValue } from 'jotai'
import { Fragment, useState } from 'react'

import { AppErrorWidget } from '@/core/errors/app_error_widget'
import { openCaller, openEmailApp, openUrl } from '@/core/helpers/url_luncher'
import { S } from '@/core/locale/generated/l10n'
import { asyncAtom, useAsync } from '@/core/utils/providers'

import { shimmerColors } from '@/components/cards/ad/ad_card_shimmer'
import { ShimmerWidget } from '@/components/loading/shimmer'
import { MainAppBar } from '@/components/main/main_appbar'

import { type SettingModel, settingValue } from '../models/setting_model'
import { settingsServiceProvider } from '../services/settings_service'

import './settings.css'

interface Place {
  readonly key: string
  readonly icon: string
  readonly title: (value: string) => string
  readonly open: (value: string) => Promise<void>
}

const places: readonly Place[] = [
  { key: 'contact_email', icon: mailOutline, title: (v) => v, open: openEmailApp },
  { key: 'contact_phone', icon: callOutline, title: () => S.current.call, open: openCaller },
  { key: 'facebook', icon: logoFacebook, title: () => 'Facebook', open: openUrl },
  { key: 'instagram', icon: cameraOutline, title: () => 'Instagram', open: openUrl },
  { key: 'youtube', icon: playCircleOutline, title: () => 'YouTube', open: openUrl },
]

/** The contact channels the back end publishes; each is handed to the device's own app. */
export function ContactScreen() {
  const s = S.of()
  const service = useAtomValue(settingsServiceProvider)
  // made per visit, so reopening the page reads the panel again
  const [settings] = useState(() => asyncAtom(() => service.getSettings(), 'settingsProvider'))
  const [state, refresh] = useAsync(settings)
  return (
    <IonPage data-testid="contact-screen">
      <MainAppBar title={s.getInTouch} />
      <IonContent>
        {state.state === 'loading'
          ? Array.from({ length: 6 }, (_, i) => (
              <div key={i} className="call-card__divider">
                <CallCardShimmer />
              </div>
            ))
          : null}
        {state.state === 'error' ? <AppErrorWidget.fromError error={state.error} onRetry={refresh} /> : null}
        {state.state === 'data' ? <ContactDisplaySection settings={state.data} /> : null}
      </IonContent>
    </IonPage>
  )
}

function ContactDisplaySection({ settings }: { settings: readonly SettingModel[] }) {
  return (
    <div>
      {places.map((place) => {
        const value = settingValue(settings, place.key)
        return (
          <Fragment key={place.key}>
            {value !== null ? (
              <CallCard icon={place.icon} title={place.title(value)} onTap={() => void place.open(value)} />
            ) : null}
            <div className="call-card__divider" />
          </Fragment>
        )
      })}
    </div>
  )
}

function CallCard({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="call-card ion-activatable" data-testid="call-card" onClick={onTap}>
      <span className="call-card__lead">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="call-card__title">{title}</span>
      <IonIcon className="call-card__arrow" icon={arrowUp} aria-hidden="true" />
    </button>
  )
}

function CallCardShimmer() {
  return (
    <div className="call-card" aria-hidden="true">
      <ShimmerWidget {...shimmerColors}>
        <span className="call-card__lead" style={{ background: '#e0e0e0', border: 'none' }} />
      </ShimmerWidget>
      <ShimmerWidget {...shimmerColors}>
        <span className="call-card-shimmer__bar" />
      </ShimmerWidget>
      <span style={{ flex: 1 }} />
      <ShimmerWidget {...shimmerColors}>
        <span className="call-card-shimmer__square" />
      </ShimmerWidget>
    </div>
  )
}
