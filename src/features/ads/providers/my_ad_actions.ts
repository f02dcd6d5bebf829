import { atom } from 'jotai'

import { AdStatus } from '@/core/enums/ad_status'
import { ErrorHandler } from '@/core/errors/error_handler'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'

import { MainConfirmDialog } from '@/components/ui/main_confirm_dialog'

import type { Advertisement } from '../models/advertisement'
import {
  adsStatisticsProvider,
  changeAdStatusProvider,
  deleteAdProvider,
  extendAdProvider,
  myAdsProvider,
} from './my_ads_providers'

/** What an ad's menu offers; each value is also the entry's own name. */
export type MyAdAction =
  'edit' | 'deactivate' | 'sold' | 'draft' | 'publish' | 'reactivate' | 'renew' | 'delete'

/** The entries an ad's menu offers for its status text, in order; delete always comes last. */
export function myAdMenuActions(status: string | null): readonly MyAdAction[] {
  switch (AdStatus.fromValue(status)) {
    case 'active':
      return ['edit', 'deactivate', 'sold', 'draft', 'delete']
    case 'draft':
      return ['edit', 'publish', 'delete']
    case 'sold':
      return ['reactivate', 'delete']
    case 'expired':
      return ['renew', 'delete']
    case 'pending':
    case 'rejected':
      return ['edit', 'delete']
    default:
      return ['delete']
  }
}

/** The status each status-changing entry sends. */
const statusOf: Partial<Record<MyAdAction, AdStatus>> = {
  deactivate: 'inactive',
  sold: 'sold',
  draft: 'draft',
  publish: 'pending',
  reactivate: 'active',
}

function successText(action: MyAdAction, s: S): string {
  switch (action) {
    case 'deactivate':
      return s.adDeactivatedSuccess
    case 'sold':
      return s.adMarkedAsSoldSuccess
    case 'draft':
      return s.adAddedToDraftSuccess
    case 'publish':
      return 'تم إرسال الإعلان للمراجعة بنجاح.'
    case 'reactivate':
      return s.adActivatedSuccessfully
    case 'renew':
      return 'تم طلب تمديد الإعلان لمدة 60 يوماً، سيتم تحديث تاريخ الانتهاء بعد موافقة الإدارة'
    default:
      return s.adDeletedSuccessfully
  }
}

export interface MyAdActionDeps {
  changeStatus(adId: string, status: string): Promise<unknown>
  extend(adId: string): Promise<unknown>
  delete(adId: string): Promise<unknown>
  /** True once the user has confirmed the deletion. */
  confirmDelete(): Promise<boolean>
  edit(adId: string): void
  /** The list from page 1 (not waited for) and the counts again. */
  refresh(): void
  showSuccess(text: string): void
  showError(text: string): void
}

/** Runs the entries of the ads' menus. An ad takes no second action while one of its own runs. */
export class MyAdActions {
  private readonly running = new Set<string>()

  constructor(private readonly deps: MyAdActionDeps) {}

  async run(action: MyAdAction, ad: Advertisement): Promise<void> {
    if (ad.id === null) return
    const adId = String(ad.id)
    if (action === 'edit') {
      this.deps.edit(adId)
      return
    }
    if (this.running.has(adId)) return
    this.running.add(adId)
    try {
      if (action === 'delete' && !(await this.deps.confirmDelete())) return
      try {
        const status = statusOf[action]
        if (status !== undefined) await this.deps.changeStatus(adId, AdStatus.wire(status))
        else if (action === 'renew') await this.deps.extend(adId)
        else await this.deps.delete(adId)
      } catch (e) {
        this.deps.showError(ErrorHandler.handle(e).message)
        return
      }
      this.deps.refresh()
      this.deps.showSuccess(successText(action, S.current))
    } finally {
      this.running.delete(adId)
    }
  }
}

/** `set(myAdActionsProvider)` gives the actions of the ads' menus, over the app's providers. */
export const myAdActionsProvider = atom(
  null,
  (get, set): MyAdActions =>
    new MyAdActions({
      changeStatus: (adId, status) => set(changeAdStatusProvider, adId, status),
      extend: (adId) => set(extendAdProvider, adId),
      delete: (adId) => set(deleteAdProvider, adId),
      confirmDelete: async () => {
        const s = S.current
        const answer = await MainConfirmDialog.show({
          title: s.confirmDeleteAdTitle,
          message: s.confirmDeleteAdMessage,
          confirmText: s.deleteAd,
          cancelText: s.cancel,
          type: 'error',
        })
        return answer === true
      },
      edit: (adId) => void appRouter.pushNamed('createAd', { queryParameters: { id: adId } }),
      refresh: () => {
        void get(myAdsProvider).refresh()
        set(adsStatisticsProvider)
      },
      showSuccess: (text) => AppSnackBar.success(text),
      showError: (text) => AppSnackBar.error(text),
    }),
)
