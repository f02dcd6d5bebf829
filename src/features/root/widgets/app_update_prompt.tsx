import { type ReactNode, useEffect, useState } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { textTheme } from '@/core/extensions/context_ext'
import { appTitle } from '@/core/locale/app_title'

import { appUpdate } from '@/platform/app_update'

import { showDialog, useDialogClose, useDialogTitleId } from '@/components/ui/dialog_host'

import {
  ContainerPromptMemory,
  type UpdatePrompt,
  updatePromptTexts,
  UpgradeChecker,
} from '../helpers/upgrade_checker'

import './app_update_prompt.css'

function UpdateDialog({ prompt }: { prompt: UpdatePrompt }) {
  const close = useDialogClose()
  const titleId = useDialogTitleId()
  const { listing, required } = prompt
  const update = () => {
    appUpdate
      .get()
      .openStoreListing()
      .catch((e: unknown) => devLog(`Store listing not opened: ${String(e)}`))
    if (!required) close(true)
  }
  return (
    <div className="update-dialog" data-testid="app-update-dialog">
      <h2 id={titleId} className="update-dialog__title" style={textTheme.titleLarge}>
        {updatePromptTexts.title}
      </h2>
      <p>{updatePromptTexts.body(appTitle, listing.newerVersion, listing.installedVersion)}</p>
      {listing.releaseNotes && (
        <>
          <h3 className="update-dialog__notes-title">{updatePromptTexts.releaseNotes}</h3>
          <p className="update-dialog__notes">{listing.releaseNotes}</p>
        </>
      )}
      <p>{updatePromptTexts.question}</p>
      <div className="update-dialog__actions">
        {!required && (
          <button
            type="button"
            className="update-dialog__button"
            data-testid="update-later"
            onClick={() => close(false)}
          >
            {updatePromptTexts.later}
          </button>
        )}
        <button type="button" className="update-dialog__button" data-testid="update-now" onClick={update}>
          {updatePromptTexts.update}
        </button>
      </div>
    </div>
  )
}

/** Wraps the shell's screens; asks once per shell whether to update when the store has a newer version. */
export function AppUpdatePrompt({ children, checker }: { children: ReactNode; checker?: UpgradeChecker }) {
  const [own] = useState(
    () =>
      checker ??
      new UpgradeChecker({ appUpdate: () => appUpdate.get(), memory: new ContainerPromptMemory() }),
  )

  useEffect(() => {
    let live = true
    void own.check().then((prompt) => {
      if (!live || prompt === null) return
      own.remember().catch((e: unknown) => devLog(`Update prompt time not kept: ${String(e)}`))
      void showDialog<boolean>(<UpdateDialog prompt={prompt} />, {
        backdropDismiss: false,
        className: 'app-update-dialog',
      })
    })
    return () => {
      live = false
    }
  }, [own])

  return <>{children}</>
}
