/*
 * Shows the help centre as one paged list with its header inside. List and header share the
 * notifier held by helpsProvider: the list widget shows its articles, while the header reads just
 * the total.
 */
import { IonPage } from '@ionic/react'
import { useAtomValue } from 'jotai'
import { useSyncExternalStore } from 'react'

import { PaginatedListWidget } from '@/core/pagination/paginated_list_widget'

import { MainAppBar } from '@/components/main/main_appbar'

import type { HelpModel } from '../models/help_model'
import { helpsProvider } from '../providers/help_providers'
import { HelpCard, HelpCardShimmer } from './help_card'

import './help.css'

/**
 * Exported because the details page puts the same title in its bar.
 */
export const helpCentreTitle = 'مركز المساعدة'

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const buildCard = (help: HelpModel) => <HelpCard help={help} />

/**
 * Built once when the module loads. The eight shimmers never change order, so the index is enough
 * of a key.
 */
const placeholders = (
  <div style={{ padding: '0 16px' }}>
    {Array.from({ length: 8 }, (_, i) => (
      <HelpCardShimmer key={i} />
    ))}
  </div>
)

/** The help centre: a header with the number of articles, then the paged list of articles. */
export function HelpsPage() {
  return (
    <IonPage data-testid="helps-page">
      <MainAppBar title={helpCentreTitle} />
      {/* one column: the header scrolls away with the articles instead of standing over them */}
      <PaginatedListWidget
        provider={helpsProvider}
        itemBuilder={buildCard}
        header={<HelpHeader />}
        loadingView={placeholders}
        padding="0 16px"
      />
    </IonPage>
  )
}

/**
 * Reading the atom gives the notifier, not its state, so the atom alone would not redraw the
 * header when the total changes; the subscription does. Both methods are passed unbound and must
 * work without a receiver.
 */
function HelpHeader() {
  const notifier = useAtomValue(helpsProvider)
  const { total } = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  return (
    <div className="help-header" data-testid="help-header">
      <h2 className="help-header__title">{helpCentreTitle}</h2>
      <p className="help-header__line">نحن هنا لمساعدتك ! ابحث عن إجابات لأسئلتك أو تواصل مع فريق الدعم</p>
      <div className="help-header__badge" data-testid="help-total">
        <span>{`${total} +`}</span>
        <span>مقالة مساعدة</span>
      </div>
    </div>
  )
}
