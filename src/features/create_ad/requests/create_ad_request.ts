/*
 * Turns one snapshot of the wizard's values into the multipart form for creating or updating an
 * ad. The small helpers above the class give each value its wire text, and toFormData collects the
 * parts, reads the local pictures and puts the files after the text. Throughout, null means that a
 * part is left out, while an empty text is sent as it is. Sending the form is left to the caller.
 */
import { type FilePart, filePart, type FormFieldValue, multipartForm } from '@/core/client/multipart'
import { formatDecimal } from '@/core/utils/json_reader'

import { localFileName } from '@/platform/file_picker'

import { AttributeDateTime, type AttributeEntry, RealNumber } from '../models/attribute_entry'

/** Reads a picked picture from its local path. */
export type LocalFileReader = (path: string) => Promise<Blob>

/** The values of one create or update submission, taken from the wizard when it is sent. */
export interface CreateAdRequestValues {
  readonly categoryId: number
  readonly governorateId: number
  readonly cityId: number
  readonly areaId: number | null
  readonly title: string
  readonly description: string
  /** Wire texts of the enumerations below; "" where the form sends an empty text for none. */
  readonly listingType: string | null
  readonly operationType: string | null
  readonly advertiserType: string
  readonly price: number
  readonly currency: string
  readonly hasDiscount: boolean
  readonly discountType: string | null
  readonly discountValue: number | null
  readonly priceNature: string
  readonly priceUnit: string
  readonly address: string
  readonly latitude: number | null
  readonly longitude: number | null
  readonly phoneNumber: string | null
  readonly phoneCountryIso2: string | null
  readonly showPhoneNumber: boolean
  /**
   * Has three states: null leaves the part out, while false sends "0".
   */
  readonly isWhatsapp: boolean | null
  readonly email: string | null
  readonly showEmail: boolean
  readonly contactName: string
  readonly phoneHome: string | null
  readonly showPhoneHome: boolean
  readonly categoryType: string
  /**
   * Keyed by category attribute id, which becomes the part name, so id 5 is sent as
   * "attributes[5]". Parts follow the map's insertion order.
   */
  readonly attributes: ReadonlyMap<number, AttributeEntry> | null
  /**
   * Either a server address or a local path; only a local one is read and sent.
   */
  readonly mainImage: string | null
  readonly images: readonly string[]
  readonly saveAsDraft: boolean
  readonly invitationCode: string
  readonly suggestionType: string | null
  readonly suggestionText: string | null
  /**
   * An update sends an attribute without a value as an empty text, so that the back end clears it;
   * a create leaves it out.
   */
  readonly isUpdate: boolean
}

const flag = (value: boolean): string => (value ? '1' : '0')

/**
 * The prefix covers https as well. Anything else counts as local, such as "blob:main" or
 * "local/a.png".
 */
const isLocal = (path: string): boolean => !path.startsWith('http')

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0')
}

/**
 * A UTC value of 1 May 2026, 11:05 gives "2026-05-01 11:05:00.000Z"; a local one is written from
 * its local fields and has no Z. Months count from zero in Date, hence the added one.
 */
function dateTimeText({ date, isUtc }: AttributeDateTime): string {
  const part = isUtc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ]
  // Both branches list their seven fields in this same order; the cast tells TypeScript the
  // length, which it can't infer from the arrays.
  const [y, mo, d, h, mi, s, ms] = part as [number, number, number, number, number, number, number]
  const text = `${pad(y, 4)}-${pad(mo, 2)}-${pad(d, 2)} ${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}`
  return isUtc ? `${text}Z` : text
}

/** The text of a non-file attribute value; null for a value that is absent. */
export function attributeText(value: Exclude<AttributeEntry, File>): string | null {
  if (value === null) return null
  if (typeof value === 'string') return value
  // A plain number is sent whole, so 7.9 gives "7"; a fraction survives only inside a RealNumber.
  // NaN and infinity count as no value.
  if (typeof value === 'number') return Number.isFinite(value) ? String(Math.trunc(value)) : null
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  if (value instanceof RealNumber) return formatDecimal(value.value)
  if (value instanceof AttributeDateTime) return dateTimeText(value)
  // Only lists are left here. They are joined without quotes, so a and b give "[a, b]", and an
  // empty list gives "[]", which still counts as a value.
  return `[${value.join(', ')}]`
}

/** One create or update of an ad, as the multipart form the back end takes. */
export class CreateAdRequest {
  constructor(readonly values: CreateAdRequestValues) {}

  /** The text parts in the back end's order, then the files; a picture on the server is not sent again. */
  async toFormData(readFile: LocalFileReader): Promise<FormData> {
    const v = this.values
    // A list of pairs keeps the order and allows repeated names, which "images[]" needs.
    const parts: [string, FormFieldValue][] = [
      ['category_id', v.categoryId],
      ['governorate_id', v.governorateId],
      ['city_id', v.cityId],
      ['title', v.title],
      ['description', v.description],
      ['advertiser_type', v.advertiserType],
      ['price', formatDecimal(v.price)],
      ['currency', v.currency],
      ['has_discount', flag(v.hasDiscount)],
      ['price_nature', v.priceNature],
      ['price_unit', v.priceUnit],
      ['category_type', v.categoryType],
      ['accepted', '1'],
      ['invitation_code', v.invitationCode],
      ['save_as_draft', flag(v.saveAsDraft)],
    ]
    // Tests for null only, so an empty text still produces a part.
    const optional = (name: string, value: string | null): void => {
      if (value !== null) parts.push([name, value])
    }
    optional('phone_number', v.phoneNumber)
    optional('phone_country_iso2', v.phoneCountryIso2)
    parts.push(['show_phone_number', flag(v.showPhoneNumber)])
    optional('is_whatsapp', v.isWhatsapp === null ? null : flag(v.isWhatsapp))
    optional('email', v.email)
    parts.push(['show_email', flag(v.showEmail)])
    parts.push(['contact_name', v.contactName])
    optional('phone_home', v.phoneHome === null ? null : v.phoneHome.trim())
    parts.push(['show_phone_home', flag(v.showPhoneHome)])
    optional('area_id', v.areaId === null ? null : String(v.areaId))
    optional('listing_type', v.listingType)
    optional('operation_type', v.operationType)
    parts.push(['address', v.address])
    optional('longitude', v.longitude === null ? null : formatDecimal(v.longitude))
    optional('latitude', v.latitude === null ? null : formatDecimal(v.latitude))
    optional('discount_type', v.discountType)
    if (v.discountValue !== null) {
      // Throws before any picture is read, so the returned promise rejects and no form is built.
      if (!Number.isFinite(v.discountValue)) throw new Error('The discount value is not a number')
      parts.push(['discount_value', String(Math.trunc(v.discountValue))])
    }

    // Files given as attributes are held back here, so that they follow the text parts and the
    // pictures.
    const attributeFiles: [string, FilePart][] = []
    for (const [id, value] of v.attributes ?? []) {
      const name = `attributes[${id}]`
      // Has to come before attributeText, which does not accept a File.
      if (value instanceof File) {
        attributeFiles.push([name, filePart(value, value.name)])
        continue
      }
      const text = attributeText(value)
      if (text !== null) parts.push([name, text])
      else if (v.isUpdate) parts.push([name, ''])
    }
    optional('suggestion_type', v.suggestionType)
    optional('suggestion_text', v.suggestionText === null ? null : v.suggestionText.trim())

    // The main picture comes first, then the further ones in their order; the index below depends
    // on exactly this sequence.
    const localImages = [v.mainImage, ...v.images].filter((p): p is string => p !== null && isLocal(p))
    // Promise.all keeps the order of the paths, whichever read finishes first, and a single failed
    // read rejects the whole form.
    const files = await Promise.all(localImages.map(readFile))
    let index = 0
    // Repeats the test used for the list above, so the index moves on only if the main picture was
    // read. With a main picture on the server, files[0] belongs to the first local further
    // picture.
    if (v.mainImage !== null && isLocal(v.mainImage)) {
      parts.push(['main_image_file', filePart(files[index++] as Blob, localFileName(v.mainImage))])
    }
    for (const path of v.images.filter(isLocal)) {
      parts.push(['images[]', filePart(files[index++] as Blob, localFileName(path))])
    }
    parts.push(...attributeFiles)
    return multipartForm(parts)
  }
}
