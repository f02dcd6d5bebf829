import { isAxiosError, isCancel } from 'axios'

/** The kinds of failure the HTTP client reports, as the error model tells them apart. */
export type ClientErrorKind =
  'timeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown'

export interface ClientError {
  readonly kind: ClientErrorKind
  /** Only for `badResponse`: the answer's status and decoded body. */
  readonly status?: number
  readonly body?: unknown
}

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETDOWN',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
])

const certificateCode = /CERT|^ERR_TLS_|^ERR_SSL_/

/**
 * Reads an error of the HTTP client (of any instance); none for any other error. A browser reports
 * every transport failure alike (ERR_NETWORK), so it is a connection error here and the error model
 * decides with the device's network state whether it means no internet.
 */
export function readClientError(error: unknown): ClientError | null {
  if (isCancel(error)) return { kind: 'cancel' }
  if (!isAxiosError(error)) return null
  if (error.response) return { kind: 'badResponse', status: error.response.status, body: error.response.data }
  const code = error.code ?? ''
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message)))
    return { kind: 'timeout' }
  if (certificateCode.test(code)) return { kind: 'badCertificate' }
  if (connectionCodes.has(code)) return { kind: 'connectionError' }
  return { kind: 'unknown' }
}
