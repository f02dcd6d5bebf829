import '@/components/main/main_appbar.css'

import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react'
import { arrowBack } from 'ionicons/icons'
import { Fragment, type ReactNode, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'
import { popOrGoHome } from '@/core/router/pop_or_home'

const toolbarHeight = 56

/** The bar's height: 56, or 2.2 times that whenever a bottom is given, whatever the bottom's own height. */
export function mainAppBarHeight(hasBottom: boolean): number {
  return hasBottom ? toolbarHeight * 2.2 : toolbarHeight
}

export interface MainAppBarProps {
  title: string | ReactNode
  actions?: ReactNode[]
  /** A view under the bar, such as a tab bar. */
  bottom?: ReactNode
  /** Show the back button when the screen can go back; true when missing. */
  automaticallyImplyLeading?: boolean
  /** A page that can be opened by its address keeps its back button there too: it goes home. */
  backHome?: boolean
}

/** The app bar of the inner screens: the back button, the title at the start, the actions at the end. */
export function MainAppBar({
  title,
  actions,
  bottom,
  automaticallyImplyLeading = true,
  backHome = false,
}: MainAppBarProps) {
  const s = S.of()
  const canPop = useSyncExternalStore(appRouter.subscribe, () => appRouter.canPop())
  const hasBottom = bottom !== undefined && bottom !== null
  return (
    <IonHeader className="main-appbar" style={{ height: mainAppBarHeight(hasBottom) }}>
      <IonToolbar>
        {automaticallyImplyLeading && (canPop || backHome) && (
          <IonButtons slot="start">
            <IonButton
              className="main-appbar__back"
              aria-label={s.back}
              data-testid="appbar-back"
              onClick={() => void popOrGoHome()}
            >
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        {typeof title === 'string' ? (
          <IonTitle>{title}</IonTitle>
        ) : (
          <div className="main-appbar__title">{title}</div>
        )}
        {actions && actions.length > 0 && (
          <IonButtons slot="end">
            {actions.map((action, i) => (
              <Fragment key={i}>{action}</Fragment>
            ))}
          </IonButtons>
        )}
      </IonToolbar>
      {hasBottom && <div className="main-appbar__bottom">{bottom}</div>}
    </IonHeader>
  )
}
