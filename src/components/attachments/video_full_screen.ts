import { useEffect } from 'react'

import { devLog } from '@/core/debug/dev_log'

import { type FullScreenOrientation, systemFullScreen } from '@/platform/full_screen'

/** The way the screen turns for a video of that size: with its longer side, either way when square. */
export function fullScreenOrientation(width: number, height: number): FullScreenOrientation {
  if (width > height) return 'landscape'
  if (height > width) return 'portrait'
  return 'any'
}

function report(step: string) {
  return (e: unknown) => devLog(`Video full screen ${step} failed: ${String(e)}`)
}

/**
 * While `video` fills the screen (the full-screen button of its controls), the system bars are hidden
 * and the screen turns with the video's shape; leaving full screen, or the player going away while in
 * it, gives the app back its bars and its upright screen.
 */
export function useVideoFullScreen(video: HTMLVideoElement | null): void {
  useEffect(() => {
    if (!video) return
    let entered = false
    const leave = () => {
      if (!entered) return
      entered = false
      systemFullScreen.get().leave().catch(report('leave'))
    }
    const onChange = () => {
      if (document.fullscreenElement === video) {
        if (entered) return
        entered = true
        const orientation = fullScreenOrientation(video.videoWidth, video.videoHeight)
        systemFullScreen.get().enter(orientation).catch(report('enter'))
      } else {
        leave()
      }
    }
    document.addEventListener('fullscreenchange', onChange)
    return () => {
      document.removeEventListener('fullscreenchange', onChange)
      leave()
    }
  }, [video])
}
