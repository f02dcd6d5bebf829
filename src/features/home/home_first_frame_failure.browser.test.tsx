/*
 * Checks that a card which throws while it is drawn does not keep the home first frame on screen.
 * A fake back end serves one ad, the requests are started, and once the frame has settled its
 * element has to leave the document.
 */
import { createStore } from 'jotai'
import { beforeEach, expect, it, vi } from 'vitest'

import { apiClientProvider } from '@/core/client/client'
import { appRouter } from '@/core/router/app_router'

import { adJson } from '@/test/ad_fixtures'
import { FakeApiClient } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import { showHomeFirstFrame } from './home_first_frame'
import { startHomeRequests } from './providers/home_early_requests'
import type * as FeedCellModule from './widgets/feed_cell'

// The rest of the module stays real, since the feed's layout and spacing come from it too; just
// the cell is replaced by one that throws.
vi.mock('./widgets/feed_cell', async (original) => ({
  ...(await original<typeof FeedCellModule>()),
  FeedCell: () => {
    throw new Error('a card that cannot be drawn')
  },
}))

beforeEach(async () => {
  await installTestStorage()
  await appRouter.go('/home')
})

it('leaves the screen to the app when a card of it cannot be drawn', async () => {
  const store = createStore()
  store.set(
    apiClientProvider,
    new FakeApiClient()
      .on('GET', '/sliders', () => ({ data: [] }))
      .on('GET', '/advertisements', () => ({ data: [adJson()], meta: { current_page: 1, has_more: false } })),
  )
  startHomeRequests(store)
  const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)

  await showHomeFirstFrame(store)?.drawn

  await vi.waitFor(() => expect(document.querySelector('.home-first-frame')).toBeNull())
  log.mockRestore()
})
