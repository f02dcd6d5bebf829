import { S } from '@/core/locale/generated/l10n'

import { MainConfirmDialog } from '@/components/ui/main_confirm_dialog'

/** The question before leaving the create-ad wizard; true leaves. */
export function confirmCreateAdExit(isUpdate: boolean): Promise<boolean | undefined> {
  const s = S.current
  return MainConfirmDialog.show({
    type: 'warning',
    title: isUpdate ? s.confirmExitUpdateAd : s.confirmExitCreateAd,
    message: isUpdate ? s.areYouSureYouWantToExitTheUpdateAd : s.areYouSureYouWantToExitTheCreateAd,
    confirmText: s.exit,
    cancelText: s.cancel,
  })
}
