import type { ReactNode } from 'react'

import { useDialogClose, useDialogTitleId } from '@/components/ui/dialog_host'
import { SheetFrame } from '@/components/ui/sheet_frame'

import './filter_sheet_frame.css'

export interface FilterSheetFrameProps {
  /** The sheet's picture, under "assets/images/filter/". */
  readonly picture: string
  readonly title: string
  /** The search switch, for sheets that have one. */
  readonly search?: { readonly shown: boolean; readonly onToggle: () => void }
  /** What the bottom button does before the sheet closes. */
  readonly onApply: () => void
  readonly testId: string
  readonly bodyClassName?: string
  readonly children: ReactNode
}

/** The frame of the drawer's sheets, in the dialog host: the apply button closes the sheet. */
export function FilterSheetFrame({ onApply, ...frame }: FilterSheetFrameProps) {
  const close = useDialogClose()
  return (
    <SheetFrame
      variant="drawer"
      titleId={useDialogTitleId()}
      onClose={() => close(undefined)}
      onApply={() => {
        onApply()
        close(undefined)
      }}
      {...frame}
    />
  )
}
