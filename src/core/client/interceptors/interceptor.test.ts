/*
 * Checks the order in which a chain runs: named steps write to one shared log while an adapter
 * that rejects at once drives a single request through the request hooks and then the error hooks.
 */
import axios, { type AxiosAdapter } from 'axios'
import { describe, expect, it } from 'vitest'

import { installInterceptors, type Interceptor } from '@/core/client/interceptors/interceptor'

function recording(name: string, seen: string[]): Interceptor {
  return {
    onRequest: (config) => {
      seen.push(`request ${name}`)
      return config
    },
    onError: (error) => {
      seen.push(`error ${name}`)
      // Rethrowing keeps the promise rejected, so the next step's error hook runs too; returning
      // would end the pass here.
      throw error
    },
  }
}

describe('installInterceptors', () => {
  it('passes requests and errors through the chain in the order given', async () => {
    const seen: string[] = []
    const failing: AxiosAdapter = () => Promise.reject(new Error('down'))
    const http = axios.create({ adapter: failing })
    installInterceptors(
      http,
      ['auth', 'cache', 'locale'].map((name) => recording(name, seen)),
    )

    await expect(http.get('/x')).rejects.toThrow('down')
    expect(seen).toEqual([
      'request auth',
      'request cache',
      'request locale',
      'error auth',
      'error cache',
      'error locale',
    ])
  })
})
