import { multipartForm } from '@/core/client/multipart'

/** A request field as `toJson` gives it. */
export type FieldValue = string | boolean | null

/** The wire map of a request body, keys in the order the back end documents them. */
export type RequestFields = Record<string, FieldValue>

/** A request body sent as a multipart form. */
export interface FormRequest {
  toJson(): RequestFields
}

/** The multipart form of a request, one text field per key in the order of its `toJson`. */
export function formOf(request: FormRequest): FormData {
  return multipartForm(request.toJson())
}

/** The same trimming for every password field, whether or not the form that filled it trims. */
export function trimPassword(password: string): string {
  return password.trim()
}
