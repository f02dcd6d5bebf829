import type { FastifyRequest } from 'fastify'

import { MESSAGES, StubError } from './errors'

/** An uploaded file as the stub keeps it: its name and size, never its bytes. */
export interface FormFile {
  filename: string
  size: number
}

/** One part of a multipart form, in the order the client sent it. */
export type FormPart = [name: string, value: string | FormFile]

declare module 'fastify' {
  interface FastifyRequest {
    /** The multipart parts of the body, in order; null when the body is not multipart. */
    formParts: FormPart[] | null
  }
}

/** Reads every part of a multipart body; file streams are drained and only their size is kept. */
export async function collectFormParts(request: FastifyRequest): Promise<FormPart[]> {
  const parts: FormPart[] = []
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      let size = 0
      for await (const piece of part.file) size += (piece as Buffer).length
      parts.push([part.fieldname, { filename: part.filename, size }])
    } else {
      const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value)
      parts.push([part.fieldname, value])
    }
  }
  return parts
}

/** The fields of a request body, read the same way whether it came as a form or as JSON. */
export interface BodyFields {
  /** The text of a field, '' when it is missing; JSON numbers and booleans as their text. */
  text(name: string): string
  has(name: string): boolean
}

export class FormFields implements BodyFields {
  constructor(readonly parts: FormPart[]) {}

  text(name: string): string {
    const value = this.last(name)
    return typeof value === 'string' ? value : ''
  }

  has(name: string): boolean {
    return this.last(name) !== undefined
  }

  /** Every file sent under a name, in order (for fields like "images[]"). */
  files(name: string): FormFile[] {
    return this.parts.flatMap(([n, v]) => (n === name && typeof v !== 'string' ? [v] : []))
  }

  private last(name: string): string | FormFile | undefined {
    for (let i = this.parts.length - 1; i >= 0; i--) {
      const part = this.parts[i]
      if (part && part[0] === name) return part[1]
    }
    return undefined
  }
}

export class JsonFields implements BodyFields {
  constructor(readonly object: Record<string, unknown>) {}

  text(name: string): string {
    const value = this.object[name]
    if (typeof value === 'string') return value
    if (typeof value === 'number' || typeof value === 'boolean') return String(value)
    return ''
  }

  has(name: string): boolean {
    return this.object[name] !== undefined && this.object[name] !== null
  }
}

/** The multipart body of an endpoint that takes a form; any other body is refused with 415. */
export function readForm(request: FastifyRequest): FormFields {
  if (!request.formParts) throw new StubError(415, MESSAGES.unsupportedBody)
  return new FormFields(request.formParts)
}

/** The JSON object body of an endpoint that takes JSON; any other body is refused with 415. */
export function readJson(request: FastifyRequest): JsonFields {
  const body: unknown = request.body
  const isJson = (request.headers['content-type'] ?? '').includes('application/json')
  if (!isJson || typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new StubError(415, MESSAGES.unsupportedBody)
  }
  return new JsonFields(body as Record<string, unknown>)
}
