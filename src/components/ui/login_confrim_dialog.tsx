/*
 * Draws a prompt with three buttons for a guest and shows it through the shared dialog host.
 * `authConfirmDialog` hands the element to `showDialog`, and the element reaches its own dialog
 * again through the two hooks, so it has to be rendered inside a dialog. The sign-in and register
 * buttons close the prompt and then push a route, while the close button just answers false.
 */
import '@/components/ui/dialogs.css'

import { IonIcon } from '@ionic/react'
import checkmarkCircleOutline from 'ionicons-svg/checkmark-circle-outline.svg?url'

import { textTheme } from '@/core/extensions/context_ext'
import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'

import { GradientButton } from '@/components/buttons/gradient_button'
import { showDialog, useDialogClose, useDialogTitleId } from '@/components/ui/dialog_host'

// the prompt speaks Arabic in both languages
const texts = {
  title: 'مرحباً بك في دوبرل',
  message: 'للاستفادة من جميع الميزات والخدمات، يرجى تسجيل الدخول أو إنشاء حساب جديد',
  register: 'إنشاء حساب جديد',
  close: 'إغلاق',
} as const

/** The prompt that asks a guest to sign in or register. */
export function AuthConfirmDialog() {
  const s = S.of()
  const close = useDialogClose()
  // Goes on the heading below: the modal's `aria-labelledby` points at this id, so a heading
  // without it would leave that reference empty.
  const titleId = useDialogTitleId()
  return (
    <div className="main-dialog auth-dialog" data-testid="auth-confirm-dialog">
      <div className="main-dialog__title-area">
        <span className="auth-dialog__icon">
          <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" />
        </span>
        <h2 id={titleId} className="main-dialog__title" style={{ ...textTheme.titleLarge, fontWeight: 700 }}>
          {texts.title}
        </h2>
      </div>
      <div className="auth-dialog__content">
        <p className="main-dialog__message">{texts.message}</p>
        <GradientButton
          label={s.loginButton}
          isLoading={false}
          testId="auth-dialog-login"
          onTap={() => {
            // Closed before the push, so the prompt is already on its way out when the login page
            // opens. Undefined is also what a dismissed dialog answers.
            close(undefined)
            void appRouter.pushNamed('login')
          }}
        />
        <button
          type="button"
          className="auth-dialog__outlined auth-dialog__register"
          data-testid="auth-dialog-register"
          onClick={() => {
            close(undefined)
            void appRouter.pushNamed('register')
          }}
        >
          {texts.register}
        </button>
        <button
          type="button"
          className="auth-dialog__outlined auth-dialog__close"
          data-testid="auth-dialog-close"
          onClick={() => close(false)}
        >
          {texts.close}
        </button>
      </div>
    </div>
  )
}

/** Asks a guest to sign in; settles when the prompt has closed. */
export async function authConfirmDialog(): Promise<void> {
  // The answer is dropped here, so callers can't tell signing in, registering and closing apart.
  await showDialog<boolean>(<AuthConfirmDialog />, { label: texts.title })
}
