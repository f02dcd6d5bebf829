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
