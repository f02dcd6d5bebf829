import { type ReactNode, useEffect, useState } from 'react'

import { devLog } from '@/core/debug/dev_log'

import type { UpgradeChecker } from '@/features/root/helpers/upgrade_checker'

/**
 * Wraps the shell's screens; asks once per shell whether to update when the store has a newer version.
 * The check and its question are fetched after the shell is shown, not with the first screen.
 */
export function AppUpdatePrompt({ children, checker }: { children: ReactNode; checker?: UpgradeChecker }) {
  const [given] = useState(checker)

  useEffect(() => {
    let live = true
    import('@/features/root/widgets/app_update_dialog')
      .then(({ askToUpdate }) => askToUpdate(given, () => live))
      .catch((e: unknown) => devLog(`Update check not run: ${String(e)}`))
    return () => {
      live = false
    }
  }, [given])

  return <>{children}</>
}
