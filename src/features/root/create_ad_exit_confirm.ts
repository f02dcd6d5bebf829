import { devLog } from '@/core/debug/dev_log'
import { S } from '@/core/locale/generated/l10n'

/** The question before leaving the create-ad wizard; true leaves. */
export async function confirmCreateAdExit(isUpdate: boolean): Promise<boolean | undefined> {
  const s = S.current
  // the dialog is fetched when the wizard is first left, not at start; unfetched, the user stays
  try {
    const { MainConfirmDialog } = await import('@/components/ui/main_confirm_dialog')
    return await MainConfirmDialog.show({
      type: 'warning',
      title: isUpdate ? s.confirmExitUpdateAd : s.confirmExitCreateAd,
      message: isUpdate ? s.areYouSureYouWantToExitTheUpdateAd : s.areYouSureYouWantToExitTheCreateAd,
      confirmText: s.exit,
      cancelText: s.cancel,
    })
  } catch (e) {
    devLog(`Exit question not shown: ${String(e)}`)
    return undefined
  }
}
