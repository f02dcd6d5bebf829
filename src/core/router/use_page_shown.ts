import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react'
import { useEffect, useRef, useState } from 'react'

/**
 * Whether the page this view is on is shown, rather than covered by a page pushed over it (Ionic keeps
 * a covered page mounted). `onReturn` runs when the page is shown again after having been covered, for
 * a view whose state the covering page may have changed. Outside a routed page it stays true.
 */
export function usePageShown(onReturn?: () => void): boolean {
  const [shown, setShown] = useState(true)
  const left = useRef(false)
  const latest = useRef(onReturn)
  useEffect(() => {
    latest.current = onReturn
  }, [onReturn])
  useIonViewDidLeave(() => {
    left.current = true
    setShown(false)
  })
  useIonViewWillEnter(() => {
    setShown(true)
    if (!left.current) return
    left.current = false
    latest.current?.()
  })
  return shown
}
