/*
 * Shows the contact channels found in the back end's settings as tappable cards. ContactScreen
 * loads the settings through an async atom and draws one of three states: six placeholder cards,
 * an error with a retry, or the cards themselves. Once the data is there, the fixed places table
 * decides which settings become cards, in what order, and what a tap opens, while settingValue
 * picks each value from the loaded list. A setting whose key is not in the table is not shown.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react'
import arrowUp from 'ionicons-svg/arrow-up.svg?url'
import cameraOutline from 'ionicons-svg/camera-outline.svg?url'
import logoFacebook from 'ionicons-svg/logo-facebook.svg?url'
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
import { MainIcon } from '@/components/main/main_icon_btn'

import { type SettingModel, settingValue } from '../models/setting_model'
import { settingsServiceProvider } from '../services/settings_service'

import './settings.css'

/** A row's leading element: an app picture in the amber round icon, or an icon in an amber circle. */
type Lead = { readonly picture: string } | { readonly icon: string }

interface Place {
  /**
   * Compared exactly with the key of a setting, and also used as the React key of the row, so it
   * must be unique within places.
   */
  readonly key: string
  readonly lead: Lead
  /**
   * A function, so that a translated label is read from S.current while rendering and not once
   * when the module loads. It gets the setting's value for rows that show it.
   */
  readonly title: (value: string) => string
  /**
   * Gets the value just as the settings hold it, with no trimming or prefix added here.
   */
  readonly open: (value: string) => Promise<void>
}

/**
 * The order here is the order on the screen, whatever order the settings arrive in.
 */
const places: readonly Place[] = [
  {
    key: 'contact_email',
    lead: { picture: 'assets/images/contact/msg.png' },
    // The address itself is the title; the other rows show a fixed or translated label and use the
    // value only for opening.
    title: (v) => v,
    open: openEmailApp,
  },
  {
    key: 'contact_phone',
    lead: { picture: 'assets/images/contact/call.png' },
    title: () => S.current.call,
    open: openCaller,
  },
  { key: 'facebook', lead: { icon: logoFacebook }, title: () => 'Facebook', open: openUrl },
  { key: 'instagram', lead: { icon: cameraOutline }, title: () => 'Instagram', open: openUrl },
  { key: 'youtube', lead: { icon: playCircleOutline }, title: () => 'YouTube', open: openUrl },
]

/** The contact channels the back end publishes; each is handed to the device's own app. */
export function ContactScreen() {
  const s = S.of()
  const service = useAtomValue(settingsServiceProvider)
  // made per visit, so reopening the page reads the panel again
  const [settings] = useState(() => asyncAtom(() => service.getSettings(), 'settingsProvider'))
  // The atom must stay the same object across renders, since a new one would begin a load of its
  // own. That is why useState holds it; refresh serves as the retry of the error state.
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
        // Null when no setting has the key and also when the first one with it has no value. The
        // card is then left out, but the divider below is outside the condition and is drawn for
        // each place.
        const value = settingValue(settings, place.key)
        return (
          <Fragment key={place.key}>
            {value !== null ? (
              <CallCard lead={place.lead} title={place.title(value)} onTap={() => void place.open(value)} />
            ) : null}
            <div className="call-card__divider" />
          </Fragment>
        )
      })}
    </div>
  )
}

/**
 * The presence of icon in lead picks the drawing and narrows the type: an icon in a styled circle,
 * otherwise a picture through MainIcon. The icons are hidden from screen readers, so the title has
 * to say what the button does.
 */
function CallCard({ lead, title, onTap }: { lead: Lead; title: string; onTap: () => void }) {
  return (
    <button type="button" className="call-card ion-activatable" data-testid="call-card" onClick={onTap}>
      {'icon' in lead ? (
        <span className="call-card__lead">
          <IonIcon icon={lead.icon} aria-hidden="true" />
        </span>
      ) : (
        <MainIcon image={lead.picture} size={32} />
      )}
      <span className="call-card__title">{title}</span>
      <IonIcon className="call-card__arrow" icon={arrowUp} aria-hidden="true" />
    </button>
  )
}

/**
 * Uses the classes of the real card so that the layout changes little when the data arrives. The
 * stretching empty span pushes the square to the far end, where the arrow will be.
 */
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
