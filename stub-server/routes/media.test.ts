import { inflateSync } from 'node:zlib'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { crc32 } from '../lib/png'
import { buildStubServer } from '../server'

let app: ReturnType<typeof buildStubServer>

beforeEach(() => {
  app = buildStubServer()
})

afterEach(async () => {
  await app.close()
})

interface Png {
  width: number
  height: number
  colourType: number
  rows: Buffer
}

/** Reads a PNG the strict way: signature, every chunk's CRC, IHDR first, IEND last. */
function readPng(bytes: Buffer): Png {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const types: string[] = []
  const idat: Buffer[] = []
  let header: Buffer | null = null
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at)
    const type = bytes.toString('ascii', at + 4, at + 8)
    const data = bytes.subarray(at + 8, at + 8 + length)
    expect(bytes.readUInt32BE(at + 8 + length), `CRC of ${type}`).toBe(
      crc32(bytes.subarray(at + 4, at + 8 + length)),
    )
    types.push(type)
    if (type === 'IHDR') header = data
    if (type === 'IDAT') idat.push(data)
    at += 12 + length
  }
  expect(types[0]).toBe('IHDR')
  expect(types.at(-1)).toBe('IEND')
  if (!header) throw new Error('no IHDR')
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    colourType: header[9] ?? -1,
    rows: inflateSync(Buffer.concat(idat)),
  }
}

describe('generated pictures', () => {
  it('serves a 256×256 map tile as a valid PNG with cache headers', async () => {
    const response = await app.inject({ method: 'GET', url: '/tiles/12/2480/1620.png' })

    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toBe('image/png')
    expect(response.headers['cache-control']).toContain('max-age=')
    const png = readPng(response.rawPayload)
    expect(png).toMatchObject({ width: 256, height: 256, colourType: 2 })
    expect(png.rows.length).toBe((256 * 3 + 1) * 256)
  })

  it('draws neighbouring tiles differently and answers a known ETag with 304', async () => {
    const a = await app.inject({ method: 'GET', url: '/tiles/12/2480/1620.png' })
    const b = await app.inject({ method: 'GET', url: '/tiles/12/2481/1620.png' })
    expect(a.rawPayload.equals(b.rawPayload)).toBe(false)

    const again = await app.inject({
      method: 'GET',
      url: '/tiles/12/2480/1620.png',
      headers: { 'if-none-match': String(a.headers.etag) },
    })
    expect(again.statusCode).toBe(304)
  })

  it.each(['/tiles/1/2/0.png', '/tiles/23/0/0.png', '/tiles/a/0/0.png'])(
    'answers 404 for %s',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404)
    },
  )

  it('serves a placeholder picture of the asked size whose colour follows its name', async () => {
    const one = await app.inject({ method: 'GET', url: '/images/ad-1.png?w=120&h=90' })
    const two = await app.inject({ method: 'GET', url: '/images/ad-2.png?w=120&h=90' })

    expect(readPng(one.rawPayload)).toMatchObject({ width: 120, height: 90 })
    expect(readPng(one.rawPayload).rows.subarray(1, 4)).not.toEqual(
      readPng(two.rawPayload).rows.subarray(1, 4),
    )
  })
})

describe('the sample video', () => {
  it('serves the same small WebM for every address, never from a cache', async () => {
    const [a, b] = await Promise.all(
      ['/videos/intro.webm', '/videos/other.webm'].map((url) => app.inject({ method: 'GET', url })),
    )
    expect(a?.statusCode).toBe(200)
    expect(a?.headers['content-type']).toBe('video/webm')
    expect(a?.headers['cache-control']).toBe('no-store')
    expect(Number(a?.headers['content-length'])).toBeGreaterThan(1000)
    // the EBML signature of a Matroska / WebM file
    expect(a?.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))
    expect(b?.rawPayload).toEqual(a?.rawPayload)
  })
})
