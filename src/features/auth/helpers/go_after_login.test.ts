/*
 * Checks which moves a sign-in makes for each kind of redirect, using a fake router that writes
 * them down in order.
 */
import { describe, expect, it } from 'vitest'

import { goAfterLogin } from './go_after_login'

/**
 * `goes` sets the answer of `go` alone; `push` answers true in every case. Both write to one list,
 * so the order between them is checked too.
 */
function recordingRouter(goes = true) {
  const moves: string[] = []
  return {
    moves,
    go: async (location: string) => {
      moves.push(`go ${location}`)
      return goes
    },
    push: async (location: string) => {
      moves.push(`push ${location}`)
      return true
    },
  }
}

describe('goAfterLogin', () => {
  // The "100%" row can't be decoded, as no two hex digits follow the sign, so the text is pushed
  // unchanged.
  it.each([
    ['', ['go /home']],
    ['/create-ad', ['go /home', 'push /create-ad']],
    [encodeURIComponent('/create-ad?id=5'), ['go /home', 'push /create-ad?id=5']],
    ['/ad-details/7?tab=100%', ['go /home', 'push /ad-details/7?tab=100%']],
    ['https://evil.example/phish', ['go /home']],
    [encodeURIComponent('//evil.example'), ['go /home']],
    ['javascript:alert(1)', ['go /home']],
  ])('with the redirect %j moves %j', async (redirect, moves) => {
    const router = recordingRouter()
    await goAfterLogin(redirect, router)
    expect(router.moves).toEqual(moves)
  })

  it('pushes nothing when going home was refused', async () => {
    const router = recordingRouter(false)
    await goAfterLogin('/create-ad', router)
    expect(router.moves).toEqual(['go /home'])
  })
})
