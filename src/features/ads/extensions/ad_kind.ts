import { TransactionType } from '@/core/enums/transaction_type'

/** A text style as plain data; a missing member is inherited from the surrounding text. */
export interface TextStyleData {
  readonly fontSize: number
  readonly fontWeight?: number
  /** A CSS colour. */
  readonly color?: string
}

const unpriced: ReadonlySet<TransactionType> = new Set(['advertisement', 'volunteer', 'donation'])

const plainPriceStyle: TextStyleData = { fontSize: 14 }
const amberPriceStyle: TextStyleData = { fontSize: 14, fontWeight: 700, color: '#FFB600' }

/** The ad's kind: its operation type when present, else its listing type; none when both are missing. */
export function adKind(operationType: string | null, listingType: string | null): TransactionType | null {
  return TransactionType.fromValue(operationType ?? listingType)
}

/** Advertisements, volunteering and donations carry no price; an ad without a kind is priced. */
export function isUnpriced(kind: TransactionType | null): kind is TransactionType {
  return kind !== null && unpriced.has(kind)
}

export function priceTextStyleOf(kind: TransactionType | null): TextStyleData {
  return isUnpriced(kind) ? plainPriceStyle : amberPriceStyle
}

/** The kind's picture; a missing kind is looked up as the empty text and so reads as sell. */
export function adTypeImageOf(operationType: string | null, listingType: string | null): string {
  return TransactionType.picture(TransactionType.fromValue(operationType ?? listingType ?? '') ?? 'sell')
}

/** The main picture: the first image when set, else the first of the list, else the empty text. */
export function mainImageOf(firstImage: string | null, images: readonly string[] | null): string {
  if (firstImage) return firstImage
  return images?.[0] ?? ''
}
