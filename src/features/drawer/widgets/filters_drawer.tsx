import { menuController } from '@ionic/core/components'
import { IonMenu, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react'
import { useEffect, useMemo, useRef, useState } from 'react'

import { devLog } from '@/core/debug/dev_log'

import { type DrawerControls, DrawerControlsContext } from '../helpers/drawer_controls'
import { FiltersDrawerBody } from './filters_drawer_body'

import './filters_drawer.css'

const menuId = 'filters-drawer'

function run(step: Promise<unknown>, what: string): void {
  step.catch((e: unknown) => devLog(`Filters drawer not ${what}: ${String(e)}`))
}

export interface FiltersDrawerProps {
  /** The id of the screen's content, which the drawer covers. */
  readonly contentId: string
  /** Grows by one for each opening asked for. */
  readonly openRequests: number
}

/**
 * The filters drawer at the screen's end side, as wide as the screen. Its content is built when it
 * starts opening and dropped once it has closed; every value it shows lives in providers, so it
 * reopens as it was left.
 */
export function FiltersDrawer({ contentId, openRequests }: FiltersDrawerProps) {
  const menu = useRef<HTMLIonMenuElement>(null)
  const [bodyShown, setBodyShown] = useState(false)
  const isOpen = useRef(false)
  // closed for a page pushed over the home screen, and opened again on the way back
  const parked = useRef(false)

  useEffect(() => {
    if (openRequests === 0) return
    // the controller waits until the menu element is ready
    run(menuController.open(menuId), 'opened')
  }, [openRequests])

  // an open drawer under another page would take that page's back button
  useIonViewWillLeave(() => {
    if (!isOpen.current) return
    parked.current = true
    if (menu.current) run(menu.current.close(false), 'closed')
  })
  useIonViewDidEnter(() => {
    if (!parked.current) return
    parked.current = false
    if (menu.current) run(menu.current.open(false), 'opened')
  })

  const controls = useMemo<DrawerControls>(
    () => ({ close: () => run(menuController.close(menuId), 'closed') }),
    [],
  )

  return (
    <IonMenu
      ref={menu}
      className="filters-drawer"
      side="end"
      type="overlay"
      menuId={menuId}
      contentId={contentId}
      swipeGesture={false}
      data-testid="filters-drawer"
      onIonWillOpen={() => setBodyShown(true)}
      onIonDidOpen={() => {
        isOpen.current = true
      }}
      onIonWillClose={() => {
        isOpen.current = false
      }}
      onIonDidClose={() => {
        if (!parked.current) setBodyShown(false)
      }}
    >
      <DrawerControlsContext.Provider value={controls}>
        {bodyShown ? <FiltersDrawerBody /> : null}
      </DrawerControlsContext.Provider>
    </IonMenu>
  )
}
