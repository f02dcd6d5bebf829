import type { ReactNode } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { GradientButton } from '@/components/buttons/gradient_button'
import { assetUrl } from '@/components/images/asset_url'
import { MainIconBtn } from '@/components/main/main_icon_btn'
import { useDialogClose, useDialogTitleId } from '@/components/ui/dialog_host'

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
  readonly children: ReactNode
}

/**
 * The frame of the drawer's sheets: the header with the picture, the title, the search switch and
 * the close button; the content; the apply button at the bottom, which closes the sheet.
 */
export function FilterSheetFrame({
  picture,
  title,
  search,
  onApply,
  testId,
  children,
}: FilterSheetFrameProps) {
  const s = S.of()
  const close = useDialogClose()
  const titleId = useDialogTitleId()
  return (
    <div className="filter-sheet" data-testid={testId}>
      <div className="filter-sheet__header">
        <img className="filter-sheet__picture" src={assetUrl(`assets/images/filter/${picture}`)} alt="" />
        <h2 className="filter-sheet__title" id={titleId}>
          {title}
        </h2>
        {search ? (
          <MainIconBtn
            image="assets/images/filter/search.png"
            size={36}
            label={s.searchScreen}
            style={search.shown ? 'selected' : 'primary'}
            testId={`${testId}-search`}
            onTap={search.onToggle}
          />
        ) : null}
        <MainIconBtn
          image="assets/images/filter/close.png"
          size={36}
          label={s.back}
          testId={`${testId}-close`}
          onTap={() => close(undefined)}
        />
      </div>
      <div className="filter-sheet__body">{children}</div>
      <div className="filter-sheet__footer">
        <GradientButton
          label={s.applyFilter}
          isLoading={false}
          testId={`${testId}-apply`}
          onTap={() => {
            onApply()
            close(undefined)
          }}
        />
      </div>
    </div>
  )
}

/** A part of a sheet that shows or hides with its switch, growing from its top edge. */
export function SheetSearchArea({
  shown,
  children,
}: {
  readonly shown: boolean
  readonly children: ReactNode
}) {
  return (
    <div className={`filter-sheet__search${shown ? ' filter-sheet__search--shown' : ''}`} inert={!shown}>
      <div className="filter-sheet__search-inner">{children}</div>
    </div>
  )
}
