import { useIonViewDidEnter } from '@ionic/react'
import type { RefObject } from 'react'

/** Takes the keyboard focus off whatever field holds it, which closes the on-screen keyboard. */
export function releaseFocus(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

/** Focuses the text box of an Ionic field once Ionic has drawn it. */
export function focusField(field: HTMLIonInputElement | null | undefined): void {
  if (field) void field.getInputElement().then((input) => input.focus())
}

/**
 * Puts the focus in the field each time its page has come on screen: focus given while the page is
 * still being mounted or animated in is lost.
 */
export function useFocusOnEnter(ref: RefObject<HTMLIonInputElement | HTMLInputElement | null>): void {
  useIonViewDidEnter(() => {
    const field = ref.current
    if (field instanceof HTMLInputElement) field.focus()
    else focusField(field)
  })
}
