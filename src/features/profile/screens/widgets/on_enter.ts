import type { KeyboardEvent } from 'react'

/** The keyboard's action key ("next", "send", "done") runs the action in place of submitting. */
export function onEnter(e: KeyboardEvent, action: () => void): void {
  if (e.key !== 'Enter') return
  e.preventDefault()
  action()
}
