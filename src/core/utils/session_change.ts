/** The session as state that follows its user follows it: whose it is. */
export interface SessionSource {
  subscribe(listener: () => void): () => void
  getSnapshot(): { readonly user: { readonly id: number | null } | null }
}

function ownerOf(session: SessionSource): string {
  const { user } = session.getSnapshot()
  return user === null ? 'guest' : `user:${user.id}`
}

/**
 * Calls `listener` whenever the session changes hands (a sign-in, a sign-out, another user), not on
 * the session's other news such as a refreshed profile. Returns the unsubscribe.
 */
export function onSessionChange(session: SessionSource, listener: () => void): () => void {
  let owner = ownerOf(session)
  return session.subscribe(() => {
    const next = ownerOf(session)
    if (next === owner) return
    owner = next
    listener()
  })
}
