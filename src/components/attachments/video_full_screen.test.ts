import { describe, expect, it } from 'vitest'

import { fullScreenOrientation } from '@/components/attachments/video_full_screen'

describe('the orientation of a video shown full screen', () => {
  it.each([
    [1920, 1080, 'landscape'],
    [1080, 1920, 'portrait'],
    [720, 720, 'any'],
    // a video whose size is not known yet turns either way
    [0, 0, 'any'],
  ] as const)('is %d × %d: %s', (width, height, orientation) => {
    expect(fullScreenOrientation(width, height)).toBe(orientation)
  })
})
