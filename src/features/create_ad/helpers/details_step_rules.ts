import { S } from '@/core/locale/generated/l10n'

/** The contact values the first step's checks look at. */
export interface ContactValues {
  /** The phone field's text. */
  readonly phone: string
  readonly email: string
  readonly phoneHome: string | null
  readonly showPhoneNumber: boolean
  readonly showEmail: boolean
  readonly showPhoneHome: boolean
}

/** The ad needs one channel to be reached by, shown; the first rule broken gives the message. */
export function contactCheck(values: ContactValues): string | null {
  const phone = values.phone.trim()
  const email = values.email.trim()
  const phoneHome = values.phoneHome?.trim() ?? ''
  if (phone === '' && email === '' && phoneHome === '') return S.current.enterEmailOrPhoneOrLandline
  if (!values.showPhoneNumber && !values.showPhoneHome && !values.showEmail)
    return 'يجب تفعيل خيار الإظهار لما تم إدخاله (الهاتف/البريد/رقم الهاتف الأرضي)'
  if (values.showPhoneNumber && phone === '') return 'لقد فعّلت إظهار رقم الهاتف ولكن لم تدخل رقماً'
  if (values.showEmail && email === '') return 'لقد فعّلت إظهار البريد ولكن لم تدخل بريداً إلكترونياً'
  if (values.showPhoneHome && phoneHome === '') return 'لقد فعّلت إظهار الهاتف الأرضي ولكن لم تدخله'
  return null
}

/** A governorate and a city at least; the area may stay open. */
export function addressCheck(governorateId: number | null, cityId: number | null): string | null {
  return governorateId !== null && cityId !== null ? null : 'يجب تحديد المحافظة والمدينة على الأقل'
}

export function locationCheck(hasPoint: boolean): string | null {
  return hasPoint ? null : 'يجب تحديد الموقع على الخريطة'
}

export function titleCheck(title: string): string | null {
  return title.trim() === '' ? S.current.titleEmpty : null
}

export function descriptionCheck(description: string): string | null {
  return description.trim() === '' ? S.current.descriptionEmpty : null
}
