/** Field errors in the shape Laravel-style back ends send beside "message". */
export type FieldErrors = Record<string, string[]>

/** An error answer: thrown anywhere in a handler, sent as `{ message, errors? }` with its status. */
export class StubError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message)
  }
}

export const MESSAGES = {
  unauthenticated: 'غير مصرح لك، يرجى تسجيل الدخول أولاً',
  invalidInput: 'البيانات المدخلة غير صحيحة',
  notFound: 'المورد المطلوب غير موجود',
  unsupportedBody: 'صيغة الطلب غير مدعومة',
  fault: 'خطأ مصطنع من الخادم التجريبي',
} as const

/** A 422 answer for the first failing field, with every failing field under "errors". */
export function invalid(errors: FieldErrors): StubError {
  const first = Object.values(errors)[0]?.[0]
  return new StubError(422, first ?? MESSAGES.invalidInput, errors)
}
