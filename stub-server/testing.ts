import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import { expect } from 'vitest'

import type { FormFile } from './lib/body'

/** A form field for `formBody`: a text, or a file of the given name and size (filled with zeros). */
export type FormInput = [name: string, value: string | FormFile]

/** A multipart body as `inject` takes it, encoded the way a browser would send it. */
export async function formBody(
  fields: FormInput[],
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData()
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value)
    else form.append(name, new Blob([new Uint8Array(value.size)]), value.filename)
  }
  const request = new Request('http://stub.test/', { method: 'POST', body: form })
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  }
}

export interface Call {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'
  url: string
  form?: FormInput[]
  json?: unknown
  token?: string
  headers?: Record<string, string>
}

/** One request against the app under test, with a form or JSON body and a bearer token when given. */
export async function send(app: FastifyInstance, call: Call): Promise<LightMyRequestResponse> {
  const headers: Record<string, string> = { ...call.headers }
  if (call.token) headers.authorization = `Bearer ${call.token}`
  if (call.form) {
    const body = await formBody(call.form)
    return app.inject({
      method: call.method,
      url: call.url,
      payload: body.payload,
      headers: { ...headers, ...body.headers },
    })
  }
  if (call.json !== undefined) {
    return app.inject({
      method: call.method,
      url: call.url,
      payload: JSON.stringify(call.json),
      headers: { ...headers, 'content-type': 'application/json' },
    })
  }
  return app.inject({ method: call.method, url: call.url, headers })
}

/** Sends the call and fails unless it succeeded; returns the parsed JSON answer. */
export async function sendOk(app: FastifyInstance, call: Call): Promise<Record<string, unknown>> {
  const response = await send(app, call)
  if (response.statusCode >= 300)
    throw new Error(`${call.method} ${call.url}: ${response.statusCode} ${response.body}`)
  return response.json<Record<string, unknown>>()
}

// Vitest's asymmetric matchers are typed `any`; these give them `unknown` so they sit in typed objects.
export const anyText: unknown = expect.any(String)
export const anything: unknown = expect.anything()
export const arabicText: unknown = expect.stringMatching(/[\u0600-\u06FF]/)
export const matching = (pattern: RegExp): unknown => expect.stringMatching(pattern)
export const containingText = (text: string): unknown => expect.stringContaining(text)
export const containing = (object: object): unknown => expect.objectContaining(object)
