import type { ReactNode } from 'react'

/** The frame of every screen inside the shell. */
export function RootScreen({ children }: { children: ReactNode }) {
  return <>{children}</>
}
