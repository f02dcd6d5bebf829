/*
 * Shows a single video centred under the app bar. The page keeps no state: the address goes
 * straight to the player component, and the title comes from the localised texts looked up on each
 * render.
 */
import { IonContent, IonPage } from '@ionic/react'

import { S } from '@/core/locale/generated/l10n'

import { VideoPlayerComponent } from '@/components/attachments/video_player'
import { MainAppBar } from '@/components/main/main_appbar'

import './video_pages.css'

/** One video, full screen, played from the device once it has been downloaded. */
export function VideoPlayerPage({ videoUrl }: { videoUrl: string }) {
  const s = S.of()
  return (
    <IonPage data-testid="video-player-page">
      <MainAppBar title={s.videoPlayer} backHome />
      <IonContent>
        <div className="video-page__center">
          <VideoPlayerComponent videoUrl={videoUrl} />
        </div>
      </IonContent>
    </IonPage>
  )
}
