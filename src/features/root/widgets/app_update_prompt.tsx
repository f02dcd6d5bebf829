// the question's styles stay with the first screen: a stylesheet added later restyles the whole page
import '@/features/root/widgets/app_update_prompt.css'

import { type ReactNode, useEffect, useState } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { whenIdle } from '@/core/utils/when_idle'

import type { UpgradeChecker } from '@/features/root/helpers/upgrade_checker'

/**
 * Wraps the shell's screens; asks once per shell whether to update when the store has a newer version.
 * The check and its question are fetched once the page is first idle, not with the first screen.
 */
export function AppUpdatePrompt({ children, checker }: { children: ReactNode; checker?: UpgradeChecker }) {
  const [given] = useState(checker)

  useEffect(() => {
    let live = true
    const ask = () => {
      import('@/features/root/widgets/app_update_dialog')
        .then(({ askToUpdate }) => askToUpdate(given, () => live))
        .catch((e: unknown) => devLog(`Update check not run: ${String(e)}`))
    }
    const cancel = whenIdle(ask)
    return () => {
      live = false
      cancel()
    }
  }, [given])

  return <>{children}</>
}
