import type { ClientError } from '@/core/client/client_error'
import { readClientError } from '@/core/client/client_error'
import { devLog, safeText } from '@/core/debug/dev_log'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { isJsonObject, JsonFormatError } from '@/core/utils/json_reader'

import { networkStatus } from '@/platform/network_status'

const noAdsText = 'No advertisements found.'

const socketCalls = new Set(['connect', 'getaddrinfo', 'read', 'write'])

/** A socket failure raised by the platform itself rather than wrapped by the HTTP client. */
function isPlatformSocketError(error: unknown): boolean {
  if (!(error instanceof Error) || readClientError(error) !== null) return false
  const { code, syscall } = error as Error & { code?: unknown; syscall?: unknown }
  return typeof code === 'string' && typeof syscall === 'string' && socketCalls.has(syscall)
}

/** A text that failed to parse. A value of the wrong type (`TypeError`) is deliberately not one. */
function isFormatError(error: unknown): boolean {
  if (error instanceof JsonFormatError || error instanceof SyntaxError) return true
  return error instanceof Error && (error.name === 'FormatException' || error.name === 'SyntaxError')
}

function of(code: StatusCode): AppException {
  return new AppException(code.message, code)
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'object' && value !== null) return JSON.stringify(value)
  return String(value)
}

function fromErrorAnswer(status: number | undefined, body: unknown): AppException {
  const code = StatusCode.fromCode(status)
  if (isJsonObject(body)) {
    const message = body.message
    const text = message === undefined || message === null ? '' : textForm(message)
    if (text.trim() === '') return of(code)
    // the feed's empty result comes as an error answer; it is an empty state, not a failure
    if (text.includes(noAdsText)) return of(StatusCode.noAds)
    return new AppException(text, code)
  }
  // shown as text wherever it appears, so an HTML error page is never rendered
  if (typeof body === 'string') return new AppException(body, code)
  return of(code)
}

function fromClientError(failure: ClientError, error: unknown): AppException {
  switch (failure.kind) {
    case 'timeout':
      return of(StatusCode.timeout)
    case 'badResponse':
      return fromErrorAnswer(failure.status, failure.body)
    case 'cancel':
      return of(StatusCode.cancel)
    case 'connectionError':
      // a browser cannot tell a missing network from an unreachable server: ask the device
      return of(networkStatus.get().isOffline() ? StatusCode.noInternet : StatusCode.connectionError)
    case 'badCertificate':
    case 'unknown':
      devLog(`Unexpected HTTP failure: ${safeText(error)}`)
      return of(StatusCode.unknown)
  }
}

function classify(error: unknown): AppException {
  if (isPlatformSocketError(error)) return of(StatusCode.noInternet)
  if (error instanceof AppException) return error
  const failure = readClientError(error)
  if (failure) return fromClientError(failure, error)
  if (isFormatError(error)) {
    devLog(`Format error: ${safeText(error)}`)
    return of(StatusCode.formatError)
  }
  if (safeText(error).toLowerCase().includes('timeout')) return of(StatusCode.timeout)
  devLog(`Unexpected error: ${safeText(error)}`)
  return of(StatusCode.unknown)
}

/** Turns any failure into the `AppException` a service throws. Never fails. */
export const ErrorHandler = {
  handle(error: unknown): AppException {
    try {
      return classify(error)
    } catch {
      // an error object whose own text form throws still has to become an AppException
      return of(StatusCode.unknown)
    }
  },
}
