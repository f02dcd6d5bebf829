import { createContext, useContext } from 'react'

/** What the views inside the filters drawer may do with the drawer itself. */
export interface DrawerControls {
  readonly close: () => void
}

export const DrawerControlsContext = createContext<DrawerControls>({ close: () => undefined })

export function useDrawerControls(): DrawerControls {
  return useContext(DrawerControlsContext)
}
