import '@/components/ui/dialogs.css'

import { IonModal } from '@ionic/react'

import { DialogContext, type DialogController, type DialogEntry } from '@/components/ui/dialog_host'

/** One modal per open dialog, each answering through the dialog's scope. */
export function DialogModals({
  controller,
  entries,
}: {
  controller: DialogController
  entries: readonly DialogEntry[]
}) {
  return (
    <>
      {entries.map((entry) => {
        const titleId = `app-dialog-title-${entry.id}`
        return (
          <IonModal
            key={entry.id}
            isOpen={entry.open}
            backdropDismiss={entry.backdropDismiss}
            className={`app-dialog ${entry.className}`.trim()}
            aria-labelledby={titleId}
            aria-label={entry.label}
            onDidDismiss={() => controller.dismissed(entry.id)}
            {...(entry.dragDownTo !== undefined && {
              breakpoints: [entry.dragDownTo, 1],
              initialBreakpoint: 1,
              // the sheet's page shrinks with the drag, so its bottom bar stays in sight
              expandToScroll: false,
            })}
          >
            <DialogContext.Provider value={{ close: (value) => controller.close(entry.id, value), titleId }}>
              {entry.content}
            </DialogContext.Provider>
          </IonModal>
        )
      })}
    </>
  )
}
