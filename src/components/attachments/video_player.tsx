import '@/components/attachments/video_player.css'

import { IonButton } from '@ionic/react'
import { useEffect, useState, useSyncExternalStore } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'

import {
  type VideoDownloads,
  videoDownloads,
  type VideoLoadState,
} from '@/components/attachments/video_downloads'
import { useVideoFullScreen } from '@/components/attachments/video_full_screen'
import { LoadingWidget } from '@/components/loading/loading_widget'

const starting: VideoLoadState = { kind: 'downloading', progress: 0 }

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

interface Visit {
  readonly url: string
  /** What an earlier view left behind when this one opened. */
  readonly leftOver: VideoLoadState | null
  /** The last share of the download this view saw arrive. */
  readonly share: number
}

/**
 * Where the video stands for this view, and the share of its download the view last showed. A
 * failure left by an earlier view is not this one's: the view asks again at once and shows the new
 * attempt from its start. A video found on the device shows no share but 0 until it plays.
 */
function useVisit(downloads: VideoDownloads, videoUrl: string): { state: VideoLoadState; share: number } {
  const live = useSyncExternalStore(downloads.subscribe, () => downloads.stateOf(videoUrl))
  const [visit, setVisit] = useState<Visit>({ url: videoUrl, leftOver: live, share: 0 })
  let next = visit.url === videoUrl ? visit : { url: videoUrl, leftOver: live, share: 0 }
  const stale = live !== null && live === next.leftOver && live.kind === 'failed'
  const state = live === null || stale ? starting : live
  if (state.kind === 'downloading' && state.progress !== next.share) next = { ...next, share: state.progress }
  if (next !== visit) setVisit(next)
  return { state, share: next.share }
}

export interface VideoPlayerComponentProps {
  videoUrl: string
  /** Where the downloads run; tests hand their own. */
  downloads?: VideoDownloads
}

/**
 * Plays the video at an address from the device: downloaded once, with its progress, then played with
 * the player's controls, whose full screen turns the screen with the video. A failure says so and
 * offers to try again.
 */
export function VideoPlayerComponent({ videoUrl, downloads = videoDownloads }: VideoPlayerComponentProps) {
  const s = S.of()
  // a second view of the same address joins the download under way
  useEffect(() => downloads.ensure(videoUrl), [downloads, videoUrl])
  const { state, share } = useVisit(downloads, videoUrl)
  const [playback, setPlayback] = useState<{ src: string; ratio: number | null; error: Error | null } | null>(
    null,
  )
  const [videoElement, setVideoElement] = useState<HTMLVideoElement | null>(null)
  useVideoFullScreen(videoElement)
  const src = state.kind === 'ready' ? state.src : null
  const shown = playback !== null && playback.src === src ? playback : null
  const failure = state.kind === 'failed' ? state.error : (shown?.error ?? null)

  useEffect(() => {
    if (failure === null) return
    devLog(`Error downloading or initializing video: ${errorText(failure)}`)
    AppSnackBar.error(`${s.failedToLoadVideo} : ${errorText(failure)}`)
  }, [failure, s])

  const retry = () => {
    // a kept file that would not play is fetched again
    const discard = shown?.error ? downloads.discard(videoUrl) : Promise.resolve()
    void discard.finally(() => {
      setPlayback(null)
      downloads.ensure(videoUrl)
    })
  }

  if (failure !== null) {
    return (
      <div className="video-player video-player--state" role="alert" data-testid="video-error">
        <p className="video-player__message">{`${s.failedToLoadVideo} : ${errorText(failure)}`}</p>
        <IonButton data-testid="video-retry" onClick={retry}>
          {s.retry}
        </IonButton>
      </div>
    )
  }

  const ready = src !== null && shown?.ratio !== null && shown?.ratio !== undefined
  return (
    <div className="video-player" data-testid="video-player">
      {!ready && (
        <div className="video-player--state" data-testid="video-progress">
          <LoadingWidget />
          <span className="video-player__progress">{`${s.downloading}... ${Math.round(share * 100)}%`}</span>
        </div>
      )}
      {src !== null && (
        <video
          key={src}
          ref={setVideoElement}
          className={ready ? 'video-player__video' : 'video-player__video video-player__video--starting'}
          style={ready ? { aspectRatio: String(shown.ratio) } : undefined}
          src={src}
          controls
          autoPlay
          playsInline
          data-testid="video-element"
          data-ready={ready}
          onLoadedMetadata={(e) => {
            const { videoWidth, videoHeight } = e.currentTarget
            const ratio = videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9
            setPlayback({ src, ratio, error: null })
          }}
          onError={(e) => {
            const message = e.currentTarget.error?.message
            setPlayback({ src, ratio: null, error: new Error(message || s.failedToLoadVideo) })
          }}
        />
      )}
    </div>
  )
}
