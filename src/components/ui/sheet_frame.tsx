import '@/components/ui/sheet_frame.css'

import type { ReactNode } from 'react'

import { useContextExtensionss } from '@/core/extensions/context_ext'
import { S } from '@/core/locale/generated/l10n'

import { GradientButton } from '@/components/buttons/gradient_button'
import { assetUrl } from '@/components/images/asset_url'
import { MainIconBtn } from '@/components/main/main_icon_btn'

export interface SheetFrameProps {
  /** `drawer`: the filters drawer's tall sheets; `picker`: a form's sheets of 9/16 of the screen. */
  readonly variant: 'drawer' | 'picker'
  /** The sheet's picture, under "assets/images/filter/". */
  readonly picture: string
  readonly title: string
  readonly titleId?: string | undefined
  /** The header buttons' size, for a sheet whose buttons differ from its variant's. */
  readonly buttonSize?: number
  /** The search switch, for sheets that have one. */
  readonly search?: { readonly shown: boolean; readonly onToggle: () => void }
  readonly onClose: () => void
  /** The bottom button; none hides the bar. */
  readonly onApply?: () => void
  /** What stands between the header and the body, outside the body's scroll. */
  readonly top?: ReactNode
  readonly bodyClassName?: string
  /** A class of the sheet's own, for the look it lays over its variant's. */
  readonly className?: string
  readonly testId: string
  readonly children: ReactNode
}

/**
 * The frame of the bottom sheets: the header with the picture, the title, the search switch and
 * the close button; the body; the apply bar at the bottom.
 */
export function SheetFrame({
  variant,
  picture,
  title,
  titleId,
  buttonSize: ownButtonSize,
  search,
  onClose,
  onApply,
  top,
  bodyClassName,
  className,
  testId,
  children,
}: SheetFrameProps) {
  const s = S.of()
  const { isTablet } = useContextExtensionss()
  const inDrawer = variant === 'drawer'
  const buttonSize = ownButtonSize ?? (inDrawer ? 36 : isTablet ? 44 : 38)
  return (
    <div
      className={`sheet-frame sheet-frame--${variant}${className ? ` ${className}` : ''}`}
      data-testid={testId}
    >
      <div className="sheet-frame__header">
        <img className="sheet-frame__picture" src={assetUrl(`assets/images/filter/${picture}`)} alt="" />
        <h2 className="sheet-frame__title" id={titleId}>
          {title}
        </h2>
        {search ? (
          <MainIconBtn
            image="assets/images/filter/search.png"
            size={buttonSize}
            label={inDrawer ? s.searchScreen : s.search}
            style={search.shown ? 'selected' : 'primary'}
            testId={`${testId}-search`}
            onTap={search.onToggle}
          />
        ) : null}
        <MainIconBtn
          image="assets/images/filter/close.png"
          size={buttonSize}
          label={inDrawer ? s.back : s.cancel}
          testId={`${testId}-close`}
          onTap={onClose}
        />
      </div>
      {top}
      <div className={`sheet-frame__body${bodyClassName ? ` ${bodyClassName}` : ''}`}>{children}</div>
      {onApply ? (
        <div className="sheet-frame__apply">
          <GradientButton
            label={inDrawer ? s.applyFilter : s.apply}
            height={inDrawer ? undefined : 40}
            isLoading={false}
            testId={`${testId}-apply`}
            onTap={onApply}
          />
        </div>
      ) : null}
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
    <div className={`sheet-search${shown ? ' sheet-search--shown' : ''}`} inert={!shown}>
      <div className="sheet-search__inner">{children}</div>
    </div>
  )
}

/** The light box of a walked path, with its back button while a level is entered. */
export function SheetGuide({
  onBack,
  testId,
  children,
}: {
  readonly onBack: (() => void) | null
  readonly testId: string
  readonly children: ReactNode
}) {
  const s = S.of()
  return (
    <div className="sheet-guide" data-testid={testId}>
      {onBack ? (
        <MainIconBtn
          image="assets/images/filter/back.png"
          size={32}
          label={s.back}
          testId={`${testId}-back`}
          onTap={onBack}
        />
      ) : null}
      {children}
    </div>
  )
}
