/*
 * Draws the profile hub from two sources: the user in the auth notifier's snapshot, which goes to
 * the header, and a fixed set of destinations. The two tiles and the menu rows share one way out,
 * a handler that pushes a named route onto the app router. The screen keeps no state of its own
 * and does not require a user, so the tiles and rows are the same for a guest.
 */
import { IonContent, IonPage } from '@ionic/react'
import heart from 'ionicons-svg/heart.svg?url'
import informationCircleOutline from 'ionicons-svg/information-circle-outline.svg?url'
import logoUsd from 'ionicons-svg/logo-usd.svg?url'
import { useAtomValue } from 'jotai'
import { Fragment, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'
import type { RouteName } from '@/core/router/routes'

import { ProfileItem } from '@/components/cards/profile_item'
import { inlineIconSrc } from '@/components/images/inline_icon'
import { MainAppBar } from '@/components/main/main_appbar'

import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { ProfileHeader } from './widgets/profile_header'
import { ProfileStaticsSection } from './widgets/profile_statics_section'

import './profile_screens.css'

/**
 * Calling this during render builds the tap handler and does not navigate; open('myAds') returns a
 * function that pushes the route when it runs. The push result is dropped, so nothing here waits
 * for it.
 */
const open = (name: RouteName) => () => void appRouter.pushNamed(name)

/** The signed-in user's hub: who they are, and the way to their ads, favourites, addresses and settings. */
export function ProfileScreen() {
  const s = S.of()
  // This is the notifier, not the user: a change of session reaches the screen through the
  // subscription below.
  const auth = useAtomValue(authNotifierProvider)
  // the header follows the session: an edited profile shows at once, and nothing stays after a sign-out
  const { user } = useSyncExternalStore(auth.subscribe, auth.getSnapshot)
  // The array order is the order on screen. Each route also serves as the React key, so a route
  // may appear once at most. A divider precedes each row except the first, so these five rows get
  // four dividers, and a row added here needs no change to the markup. RouteName makes a misspelt
  // route a type error.
  const rows: Array<{ title: string; icon: string; route: RouteName }> = [
    { title: s.savedAddresses, icon: inlineIconSrc('location'), route: 'myLocation' },
    { title: s.notifications, icon: inlineIconSrc('notifications'), route: 'notifications' },
    { title: 'رصيد النقاط', icon: logoUsd, route: 'wallet' },
    { title: s.settings, icon: inlineIconSrc('settings'), route: 'settings' },
    { title: s.aboutApp, icon: informationCircleOutline, route: 'aboutApp' },
  ]
  return (
    <IonPage data-testid="profile-screen">
      <MainAppBar title={s.profile} />
      <IonContent>
        <div className="profile-screen">
          <ProfileHeader user={user} />
          <div className="profile-screen__tiles">
            <ProfileStaticsSection
              title={s.myAds}
              iconColor="#2196f3"
              icon={inlineIconSrc('megaphone')}
              testId="profile-my-ads"
              onTap={open('myAds')}
            />
            <ProfileStaticsSection
              title={s.favorites}
              iconColor="#ffb500"
              icon={heart}
              testId="profile-favorites"
              onTap={open('favorites')}
            />
          </div>
          <nav className="profile-screen__menu" aria-label={s.profile}>
            {rows.map((row, i) => (
              <Fragment key={row.route}>
                {i > 0 && <hr className="profile-screen__divider" />}
                <ProfileItem title={row.title} icon={row.icon} isCompact showArrow onTap={open(row.route)} />
              </Fragment>
            ))}
          </nav>
        </div>
      </IonContent>
    </IonPage>
  )
}
