import '@/components/form/form_fields.css'

import { S } from '@/core/locale/generated/l10n'
import type { MapPoint } from '@/core/map/map_point'

import { MainIcon, MainIconBtn } from '@/components/main/main_icon_btn'
import { pointText } from '@/components/map/location_picker_sheet'

export interface PickedLocationIndicatorProps {
  /** The form's picked point; nothing is shown without one. */
  readonly point: MapPoint | null
  readonly detailedLocation: string | null
  /** Opens the form's location picker again. */
  readonly onEdit: () => void
}

/** A form's picked point and its place's name, with a button to change them. */
export function PickedLocationIndicator({ point, detailedLocation, onEdit }: PickedLocationIndicatorProps) {
  const s = S.of()
  if (!point) return null
  return (
    <div className="picked-indicator" data-testid="picked-location">
      <div className="picked-indicator__box">
        <div className="picked-indicator__line">
          <MainIcon image="assets/images/filter/location.png" size={28} style="plain" />
          <span className="picked-indicator__point" dir="ltr">
            {pointText(point, ' , ')}
          </span>
        </div>
        {detailedLocation !== null && <span>{detailedLocation}</span>}
      </div>
      <span className="picked-indicator__edit-slot">
        <MainIconBtn
          image="assets/images/filter/edit.png"
          size={32}
          label={`${s.edit}: ${s.location}`}
          testId="picked-location-edit"
          onTap={onEdit}
        />
      </span>
    </div>
  )
}
