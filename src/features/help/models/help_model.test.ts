/*
 * Pins how a help article is read from JSON and what HelpService asks for, with FakeApiClient
 * giving the answers and keeping the last request.
 */
import { describe, expect, it } from 'vitest'

import { AppException } from '@/core/errors/app_exception'

import { FakeApiClient } from '@/test/fake_api_client'

import { HelpService } from '../services/help_service'
import { HelpModel } from './help_model'

describe('HelpModel', () => {
  // Follows the fallback order: a set first image wins, an empty one gives way to images[0], and
  // with neither the getter gives an empty text, not undefined.
  it.each([
    [{ first_image: 'https://x/a.png', images: ['https://x/b.png'] }, 'https://x/a.png'],
    [{ first_image: '', images: ['https://x/b.png', 'https://x/c.png'] }, 'https://x/b.png'],
    [{}, ''],
  ])('the card picture of %j is %j', (json, image) => {
    expect(HelpModel.fromJson(json).image).toBe(image)
  })

  it('fails an article whose images hold something other than texts', () => {
    expect(() => HelpModel.fromJson({ images: [1] })).toThrow()
  })
})

describe('HelpService', () => {
  it('pages the articles and reads one as the whole body, with its id encoded into the path', async () => {
    const client = new FakeApiClient(() => ({ id: 1, title: 'عنوان' }))
    const help = await new HelpService(client).getHelp('1')
    expect(help.title).toBe('عنوان')
    expect(client.last.path).toBe('/help/1')
    // Each slash becomes %2F, so the id stays one path segment and cannot lead to another
    // endpoint.
    await new HelpService(client).getHelp('1/../../panel')
    expect(client.last.path).toBe('/help/1%2F..%2F..%2Fpanel')
    // Percent-encoding leaves dots as they are, so this id has to be refused instead of encoded.
    await expect(new HelpService(client).getHelp('..')).rejects.toBeInstanceOf(AppException)
  })

  it('asks for 10 articles a page', async () => {
    const client = new FakeApiClient(() => ({ data: [], meta: { current_page: 1, total: 0 } }))
    await new HelpService(client).getHelps(1)
    expect(client.last).toMatchObject({ path: '/help', query: { page: 1, per_page: 10 }, isCached: false })
  })
})
