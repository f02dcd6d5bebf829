/** A file in a multipart form: its contents and the file name sent with it (no content type of its own). */
export interface FilePart {
  readonly file: Blob
  readonly fileName: string
}

/** A form value; none is sent as an empty text, a flag as "true" or "false", a number in its decimal text. */
export type FormFieldValue = string | number | boolean | null | undefined | FilePart

export type FormFields =
  Iterable<readonly [string, FormFieldValue]> | Readonly<Record<string, FormFieldValue>>

export function filePart(file: Blob, fileName: string): FilePart {
  return { file, fileName }
}

function isFilePart(value: FormFieldValue): value is FilePart {
  return typeof value === 'object' && value !== null && value.file instanceof Blob
}

function isIterable(fields: FormFields): fields is Iterable<readonly [string, FormFieldValue]> {
  return Symbol.iterator in fields
}

/**
 * Builds a multipart body from a request's fields, in the order given. A list of pairs may repeat a
 * key (one `images[]` part per picture).
 */
export function multipartForm(fields: FormFields): FormData {
  const form = new FormData()
  const entries = isIterable(fields) ? fields : Object.entries(fields)
  for (const [name, value] of entries) {
    if (isFilePart(value)) form.append(name, value.file, value.fileName)
    else form.append(name, value === null || value === undefined ? '' : String(value))
  }
  return form
}

export function isMultipart(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData
}
