/*
 * Draws the account menu and runs its actions. The editing rows only push a route, clearing the
 * cache starts at once, signing out waits for a confirmation, and deleting opens a dialog that
 * asks for the password twice. The work itself is done by the functions of account_actions, which
 * receive the client, the auth notifier and the profile service read from atoms here, and a
 * callback that goes home. Inside the deletion dialog, one loading flag locks the fields, marks
 * the dialog as busy and blocks a second request.
 */
import { IonContent, IonInput, IonPage } from '@ionic/react'
import idCardOutline from 'ionicons-svg/id-card-outline.svg?url'
import keyOutline from 'ionicons-svg/key-outline.svg?url'
import logOutOutline from 'ionicons-svg/log-out-outline.svg?url'
import mailOutline from 'ionicons-svg/mail-outline.svg?url'
import personOutline from 'ionicons-svg/person-outline.svg?url'
import personRemoveOutline from 'ionicons-svg/person-remove-outline.svg?url'
import refreshOutline from 'ionicons-svg/refresh-outline.svg?url'
import { useAtomValue } from 'jotai'
import { useState } from 'react'

import { apiClientProvider } from '@/core/client/client'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'
import type { RouteName } from '@/core/router/routes'

import { ProfileItem } from '@/components/cards/profile_item'
import { MainAppBar } from '@/components/main/main_appbar'
import { showDialog, useDialogClose } from '@/components/ui/dialog_host'
import { MainConfirmDialog } from '@/components/ui/main_confirm_dialog'

import { type AuthNotifier, authNotifierProvider } from '@/features/auth/providers/auth_provider'
import { type ProfileService, profileServiceProvider } from '@/features/profile/services/profile_service'

import { clearCache, deleteAccount, deletePasswordError, signOut } from '../account_actions'

import './settings.css'

const red = '#e53935'

// signing out and deleting start again at home: the screens below belong to the signed-in user
const goHome = () => appRouter.goNamed('home')

/**
 * The table is built once when the module loads, so the titles are functions: S.current is read on
 * each render instead of being fixed at load time. The route is also the React key of its row and
 * may appear only once.
 */
const editRows: ReadonlyArray<readonly [title: () => string, icon: string, route: RouteName]> = [
  [() => S.current.updateProfile, personOutline, 'updateProfile'],
  [() => S.current.socialAccounts, idCardOutline, 'socialAccounts'],
  [() => S.current.updateEmail, mailOutline, 'updateEmail'],
  [() => S.current.changePassword, keyOutline, 'changePassword'],
]

/** The account menu: the editing screens, clearing the cache, deleting the account and signing out. */
export function SettingsScreen() {
  const s = S.of()
  const client = useAtomValue(apiClientProvider)
  const auth = useAtomValue(authNotifierProvider)
  const service = useAtomValue(profileServiceProvider)

  const confirmLogout = async () => {
    const confirmed = await MainConfirmDialog.show({
      type: 'error',
      title: s.confirmLogout,
      message: s.areYouSureYouWantToLogout,
      confirmText: s.logout,
      cancelText: s.cancel,
    })
    // Only an explicit true signs out, so a dialog that ends with any other result leaves the
    // session alone. A failing logout needs no handling here, because signOut catches it and shows
    // its message.
    if (confirmed === true) await signOut(auth, goHome)
  }

  return (
    <IonPage data-testid="settings-screen">
      <MainAppBar title={s.settings} />
      <IonContent>
        <div className="settings-menu">
          {editRows.map(([title, icon, route]) => (
            <div key={route} className="settings-menu__row">
              <ProfileItem
                title={title()}
                icon={icon}
                showArrow
                onTap={() => void appRouter.pushNamed(route)}
              />
            </div>
          ))}
          <div className="settings-menu__row">
            <ProfileItem
              title={s.clearCache}
              icon={refreshOutline}
              color={red}
              onTap={() => void clearCache(client)}
            />
          </div>
          <div className="settings-menu__row">
            <ProfileItem
              title={s.deleteAccount}
              icon={personRemoveOutline}
              color={red}
              onTap={() => void showDeleteAccountDialog(service, auth)}
            />
          </div>
          <div className="settings-menu__row">
            <ProfileItem
              title={s.logout}
              icon={logOutOutline}
              color={red}
              onTap={() => void confirmLogout()}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  )
}

/**
 * Hands the service and the notifier to the dialog as props, so the dialog reads no atoms itself.
 * Both types are narrowed to the single method that the deletion uses.
 */
function showDeleteAccountDialog(
  service: Pick<ProfileService, 'deleteProfile'>,
  auth: Pick<AuthNotifier, 'logout'>,
) {
  // A tap on the backdrop must not close the dialog, as that would drop the typed passwords or
  // hide a running deletion. It closes with true once the account is gone.
  return showDialog<boolean>(<DeleteAccountDialog service={service} auth={auth} />, {
    backdropDismiss: false,
    label: S.current.confirmDeleteAccount,
  })
}

/**
 * Stays open while the deletion runs (busy, one request at a time) and after a refused check or a
 * failed deletion, so nothing typed is lost.
 */
function DeleteAccountDialog({
  service,
  auth,
}: {
  service: Pick<ProfileService, 'deleteProfile'>
  auth: Pick<AuthNotifier, 'logout'>
}) {
  const s = S.of()
  const close = useDialogClose()
  const [password, setPassword] = useState('')
  const [confirmation, setConfirmation] = useState('')
  // True from the moment the check passes until the deletion fails. After a success it stays true,
  // because the dialog is closed by then.
  const [loading, setLoading] = useState(false)

  const confirm = async () => {
    if (loading) return
    // The check compares trimmed texts: "abc " matches "abc", and a text of spaces counts as
    // empty. The untrimmed password is passed on below, and deleteAccount trims it the same way,
    // so the text that was checked is the text that is sent.
    const problem = deletePasswordError(password, confirmation)
    if (problem !== null) {
      AppSnackBar.error(problem)
      return
    }
    // Set only after the check has passed, so that a refused check leaves both fields open for
    // editing.
    setLoading(true)
    // close first on success: going home removes the page this dialog was opened from
    const deleted = await deleteAccount(password, {
      service,
      auth,
      // Runs from signOut inside deleteAccount, once the account is deleted and the logout has
      // finished, even if that logout failed. After a failed deletion it is not called, which is
      // what keeps the dialog open.
      goHome: () => {
        close(true)
        return goHome()
      },
    })
    // False means that the deletion failed and deleteAccount has already shown the message.
    // Unlocking the fields lets the user correct the password and try again with the texts still
    // in place.
    if (!deleted) setLoading(false)
  }

  // Both inputs are controlled: the state supplies the value and each input event writes it back.
  // The event's value can be null or undefined, so it falls back to an empty text and the state
  // remains a string that deletePasswordError can trim.
  const fields = (
    <div className="delete-account-fields">
      <IonInput
        className="app-text-field"
        fill="outline"
        labelPlacement="floating"
        type="password"
        autocomplete="current-password"
        label={s.password}
        placeholder={s.enterYourPassword}
        value={password}
        disabled={loading}
        onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
        data-testid="delete-password"
      />
      <IonInput
        className="app-text-field"
        fill="outline"
        labelPlacement="floating"
        type="password"
        autocomplete="current-password"
        label={s.confirmPassword}
        placeholder={s.confirmPassword}
        value={confirmation}
        disabled={loading}
        onIonInput={(e) => setConfirmation(String(e.detail.value ?? ''))}
        data-testid="delete-password-confirmation"
      />
    </div>
  )

  // Closing on confirm is switched off because confirm itself decides when to close, which is only
  // after a successful deletion.
  return (
    <MainConfirmDialog
      type="error"
      title={s.confirmDeleteAccount}
      message=""
      confirmText={s.deleteAccount}
      cancelText={s.cancel}
      content={fields}
      isLoading={loading}
      closeOnConfirm={false}
      onConfirm={() => void confirm()}
    />
  )
}
