/** What a notifier needs of its form on screen; nothing is sent while no form is attached. */
export interface FormHandle {
  /** Takes the keyboard focus off the fields once a valid form is sent. */
  releaseFocus(): void
}

/** The error's own message: an `AppException`'s, or any other error's text. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}
