/*
 * Shows one help article by its id, in one of three states: loading, an error with a retry button,
 * or the article. The state comes from an atom that helpDetailsProvider keeps per id, so opening
 * the same article again reuses that atom. The body is a component of its own, mounted once there
 * is data, so its hooks can count on having an article.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react'
import calendarOutline from 'ionicons-svg/calendar-outline.svg?url'
import { useMemo } from 'react'

import { ErrorHandler } from '@/core/errors/error_handler'
import { DateHelper } from '@/core/helpers/date_helper'
import { sanitizeHtml } from '@/core/helpers/sanitize_html'
import { S } from '@/core/locale/generated/l10n'
import { useAsync } from '@/core/utils/providers'

import { CachedImage } from '@/components/images/cached_image'
import { ImageSlider } from '@/components/images/image_slider'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { MainAppBar } from '@/components/main/main_appbar'

import type { HelpModel } from '../models/help_model'
import { helpDetailsProvider } from '../providers/help_providers'
import { helpCentreTitle } from './helps_page'

import './help.css'

/** One article in full; a failed read can be tried again. */
export function HelpDetailsPage({ helpId }: { helpId: string }) {
  const s = S.of()
  // The same id gives the same atom, so redraws keep one subscription; a new helpId moves the page
  // to that article's atom.
  const provider = useMemo(() => helpDetailsProvider(helpId), [helpId])
  // retry serves the error state's button, where the raw error first goes through ErrorHandler to
  // get a message to show.
  const [state, retry] = useAsync(provider)
  return (
    <IonPage data-testid="help-details-page">
      <MainAppBar title={helpCentreTitle} />
      <IonContent>
        {state.state === 'loading' ? (
          <div className="help-details__state">
            <LoadingWidget />
          </div>
        ) : null}
        {state.state === 'error' ? (
          <div className="help-details__state" role="alert">
            <p>{ErrorHandler.handle(state.error).message}</p>
            <IonButton fill="outline" onClick={retry}>
              {s.retry}
            </IonButton>
          </div>
        ) : null}
        {state.state === 'data' ? <HelpDetailsBody help={state.data} /> : null}
      </IonContent>
    </IonPage>
  )
}

/**
 * Pictures come from images, and firstImage is used when that list is empty. The card's getter has
 * the opposite order: with firstImage a and images [b], the card shows a and this page shows b.
 */
function HelpDetailsBody({ help }: { help: HelpModel }) {
  // The description is HTML, so it is sanitised before it is injected; the memo spares that work
  // on redraws with the same text.
  const html = useMemo(() => sanitizeHtml(help.description ?? ''), [help.description])
  return (
    <article className="help-details">
      <h2 className="help-details__title">{help.title ?? ''}</h2>
      <div className="help-details__date">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{DateHelper.format(help.createdAt ?? new Date())}</span>
      </div>
      <div className="help-details__picture">
        {help.images.length > 0 ? (
          <ImageSlider images={help.images} height="fill" />
        ) : (
          <CachedImage imageUrl={help.firstImage ?? ''} alt="" />
        )}
      </div>
      <div className="help-details__description" dangerouslySetInnerHTML={{ __html: html }} />
    </article>
  )
}
