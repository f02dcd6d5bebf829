import '@/components/images/image_viewer.css'

import { IonIcon, IonModal } from '@ionic/react'
import close from 'ionicons-svg/close.svg?url'
import { useState, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { SliderDots } from '@/components/images/image_slider'
import { ZoomablePicture } from '@/components/images/zoomable_picture'
import { Pager } from '@/components/ui/pager'
import { PagerController } from '@/components/ui/pager_controller'

export interface ImageViewerProps {
  readonly images: readonly string[]
  /** The picture shown first. */
  readonly index: number
  readonly isOpen: boolean
  /** Asked by the close button; the back button and the modal close it themselves. */
  readonly onClose: () => void
  readonly onDidDismiss: () => void
}

/**
 * The pictures full screen over everything, paged by swipes and opened at `index`; pinch or double
 * tap to zoom. The system back button closes it before it leaves the page beneath.
 */
export function ImageViewer({ images, index, isOpen, onClose, onDidDismiss }: ImageViewerProps) {
  const s = S.of()
  const [controller] = useState(() => new PagerController({ count: images.length, initialPage: index }))
  const { page } = useSyncExternalStore(controller.subscribe, controller.getSnapshot)
  const [zoomed, setZoomed] = useState(false)

  return (
    <IonModal
      className="image-viewer"
      isOpen={isOpen}
      aria-label={s.showImage}
      onDidDismiss={onDidDismiss}
      data-testid="image-viewer"
    >
      <div className="image-viewer__body">
        <Pager
          controller={controller}
          count={images.length}
          swipe={!zoomed}
          className="image-viewer__strip"
          pageTestId={(i) => `image-viewer-page-${i + 1}`}
          renderPage={(i) => (
            <ZoomablePicture url={images[i] ?? ''} active={i === page} onZoomChange={setZoomed} />
          )}
        />
        <button type="button" className="image-viewer__close" aria-label={s.back} onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        {images.length > 1 && <SliderDots count={images.length} index={page} />}
      </div>
    </IonModal>
  )
}
