/** A governorate with the area code of its landlines. */
export interface SyriaCity {
  readonly name: string
  readonly code: string
}

/** The governorates in the order of the list and of the prefix search. */
export const syriaCities: readonly SyriaCity[] = [
  { name: 'دمشق', code: '011' },
  { name: 'حلب', code: '021' },
  { name: 'حمص', code: '023' },
  { name: 'حماة', code: '031' },
  { name: 'اللاذقية', code: '041' },
  { name: 'طرطوس', code: '043' },
  { name: 'إدلب', code: '051' },
  { name: 'دير الزور', code: '061' },
  { name: 'الحسكة', code: '071' },
  { name: 'درعا', code: '081' },
  { name: 'السويداء', code: '083' },
]

/** A landline as the field holds it: the governorate (its area code) and the local number as typed. */
export class HomePhoneValue {
  constructor(
    readonly city: SyriaCity | null,
    readonly number: string,
  ) {}

  static readonly empty = new HomePhoneValue(null, '')

  /** Splits a stored number at the first governorate code it starts with. */
  static fromFullNumber(text: string | null | undefined): HomePhoneValue {
    if (!text) return HomePhoneValue.empty
    const city = syriaCities.find((c) => text.startsWith(c.code))
    return city ? new HomePhoneValue(city, text.slice(city.code.length)) : new HomePhoneValue(null, text)
  }

  /** Area code and number together; null while either is missing. */
  get fullNumber(): string | null {
    return this.city !== null && this.number !== '' ? this.city.code + this.number : null
  }

  /** Neither a governorate nor any digits: the landline was left out or cleared. */
  get isEmpty(): boolean {
    return this.city === null && this.number.trim() === ''
  }

  equals(other: HomePhoneValue): boolean {
    return (
      this.city?.code === other.city?.code &&
      this.city?.name === other.city?.name &&
      this.number === other.number
    )
  }
}

/** The landline is optional; once begun it needs a governorate and 6 to 8 digits. */
export function homePhoneValidator(value: HomePhoneValue | null): string | null {
  if (value === null || value.isEmpty) return null
  if (value.city === null) return 'يرجى اختيار المحافظة'
  const number = value.number.trim()
  if (!/^\d+$/.test(number)) return 'رقم الهاتف غير صالح'
  if (number.length < 6 || number.length > 8) return 'رقم الهاتف يجب أن يكون من 6 إلى 8 أرقام'
  return null
}
