/*
 * Runs one update check and, when it yields a prompt, puts that prompt to the user. askToUpdate
 * gets the prompt from the checker, notes that it was shown and opens UpdateDialog, which draws
 * the listing's versions and notes. The caller's isLive is tested before the check and again after
 * it, because the await between them can outlast the shell.
 */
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
} from '@/features/root/helpers/upgrade_checker'

function UpdateDialog({ prompt }: { prompt: UpdatePrompt }) {
  const close = useDialogClose()
  const titleId = useDialogTitleId()
  const { listing, required } = prompt
  const update = () => {
    appUpdate
      .get()
      .openStoreListing()
      .catch((e: unknown) => devLog(`Store listing not opened: ${String(e)}`))
    // An optional prompt closes at once with true, without waiting for the store to open. A
    // required one has no Later button and stays up, so a user who comes back without updating
    // still meets it.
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

/**
 * Asks the store once whether a newer version is out and, when the user is to be asked, shows the
 * question. `isLive` says whether the shell that asked is still there.
 */
export async function askToUpdate(checker: UpgradeChecker | undefined, isLive: () => boolean): Promise<void> {
  // the shell may have gone while this code was on its way
  if (!isLive()) return
  // A checker passed in takes the place of this default one.
  const own =
    checker ?? new UpgradeChecker({ appUpdate: () => appUpdate.get(), memory: new ContainerPromptMemory() })
  const prompt = await own.check()
  if (!isLive() || prompt === null) return
  // Not awaited: if the time cannot be kept, that is logged and the question still appears.
  own.remember().catch((e: unknown) => devLog(`Update prompt time not kept: ${String(e)}`))
  // With backdropDismiss off, a tap beside the dialog cannot get round a required update. The
  // answer is dropped because the Update button opens the store itself.
  void showDialog<boolean>(<UpdateDialog prompt={prompt} />, {
    backdropDismiss: false,
    className: 'app-update-dialog',
  })
}
