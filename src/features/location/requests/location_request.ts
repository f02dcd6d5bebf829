/*
 * Turns the fields of a saved address into the pairs the back end is sent. The pairs are built in
 * one place, and the multipart body is made from them, so a new field needs both a property and a
 * pair.
 */
import { type FormFieldValue, multipartForm } from '@/core/client/multipart'
import { formatDecimal } from '@/core/utils/json_reader'

export interface LocationRequestFields {
  readonly name?: string | null
  readonly latitude?: number | null
  readonly longitude?: number | null
  readonly address?: string | null
  readonly addressDescription?: string | null
  readonly governorateId?: number | null
  readonly cityId?: number | null
  readonly areaId?: number | null
  readonly mapLink?: string | null
  readonly isDefault?: boolean | null
  readonly isActive?: boolean | null
}

/**
 * Compares with null and undefined rather than testing truthiness, so a coordinate of 0 is still
 * formatted and not dropped.
 */
const decimal = (value: number | null | undefined) =>
  value === null || value === undefined ? null : formatDecimal(value)

/** The body of a saved address's create or update. */
export class LocationRequest {
  constructor(readonly fields: LocationRequestFields) {}

  /** Every key, in order, the empty ones included. */
  toJson(): Array<[string, FormFieldValue]> {
    const f = this.fields
    // An omitted field keeps its pair with an undefined value; an omitted coordinate becomes null
    // instead.
    return [
      ['name', f.name],
      ['latitude', decimal(f.latitude)],
      ['longitude', decimal(f.longitude)],
      ['address', f.address],
      ['address_description', f.addressDescription],
      ['governorate_id', f.governorateId],
      ['city_id', f.cityId],
      ['area_id', f.areaId],
      ['map_link', f.mapLink],
      ['is_default', f.isDefault],
      ['is_active', f.isActive],
    ]
  }

  toFormData(): FormData {
    return multipartForm(this.toJson())
  }
}
