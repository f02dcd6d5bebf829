/*
 * Checks the account actions: clearing the cache, signing out, checking the deletion password and
 * deleting the account. The actions take their services and the way home as arguments, so the
 * tests pass small objects and functions and watch the calls. Messages to the user are the
 * exception: they go through AppSnackBar, which is spied on and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { AppSnackBar } from '@/core/helpers/snackbars'

import { clearCache, deleteAccount, deletePasswordError, signOut } from './account_actions'

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * The spies record calls and still run the real methods. They must be set before the action, since
 * earlier calls are not seen.
 */
function spies() {
  return { error: vi.spyOn(AppSnackBar, 'error'), success: vi.spyOn(AppSnackBar, 'success') }
}

describe('clearCache', () => {
  it.each([
    [true, 'success', 'تم مسح الذاكرة المؤقتة بنجاح'],
    [false, 'error', 'حدث خطأ ما'],
  ] as const)('reports a clear that answered %s as %s', async (cleared, kind, text) => {
    const bars = spies()
    await clearCache({ clearCache: () => Promise.resolve(cleared) })
    expect(bars[kind]).toHaveBeenCalledExactlyOnceWith(text)
    // The other bar must stay silent, so a clear that reports both outcomes fails here.
    expect(bars[kind === 'success' ? 'error' : 'success']).not.toHaveBeenCalled()
  })
})

describe('signOut', () => {
  it('goes home after the sign-out has ended, and shows its failure', async () => {
    const bars = spies()
    // Both callbacks write into one list, which shows their order as well as the fact that they
    // ran.
    const steps: string[] = []
    const auth = {
      logout: () => {
        steps.push('logout')
        // The sign-out fails on purpose: the user must still be taken home, and the message shown
        // is the exception's own.
        return Promise.reject(new AppException('تعذر الحذف', StatusCode.unknown))
      },
    }
    await signOut(auth, () => {
      steps.push('home')
      return Promise.resolve()
    })
    expect(steps).toEqual(['logout', 'home'])
    expect(bars.error).toHaveBeenCalledWith('تعذر الحذف')
  })
})

describe('deletePasswordError', () => {
  // Both entries are trimmed before they are judged. Two texts of blanks are therefore missing and
  // not a matching pair, while ' secret' and 'secret ' both become secret and give no error.
  it.each([
    ['   ', '   ', 'كلمة المرور مطلوبة'],
    ['', 'secret', 'كلمة المرور مطلوبة'],
    ['secret1', 'secret2', 'كلمات المرور غير متطابقة'],
    [' secret', 'secret ', null],
  ])('%j and %j give %j', (password, confirmation, expected) => {
    expect(deletePasswordError(password, confirmation)).toBe(expected)
  })
})

describe('deleteAccount', () => {
  it('sends the trimmed password once, then signs out and goes home', async () => {
    const deleteProfile = vi.fn(() => Promise.resolve())
    const logout = vi.fn(() => Promise.resolve())
    const goHome = vi.fn(() => Promise.resolve())
    // The true result tells the caller that the deletion went through.
    await expect(
      deleteAccount(' Delete1234 ', { service: { deleteProfile }, auth: { logout }, goHome }),
    ).resolves.toBe(true)
    expect(deleteProfile).toHaveBeenCalledExactlyOnceWith('Delete1234')
    expect(logout).toHaveBeenCalledTimes(1)
    expect(goHome).toHaveBeenCalledTimes(1)
  })

  it('stays signed in on a refused deletion and shows the fixed failure', async () => {
    const bars = spies()
    const logout = vi.fn(() => Promise.resolve())
    const goHome = vi.fn(() => Promise.resolve())
    // The exception carries a different text from the one expected below, which shows that the bar
    // gives the fixed message and not the server's.
    const deleteProfile = () =>
      Promise.reject(new AppException('كلمة المرور غير صحيحة', StatusCode.unprocessableContent))
    await expect(deleteAccount('x', { service: { deleteProfile }, auth: { logout }, goHome })).resolves.toBe(
      false,
    )
    expect(bars.error).toHaveBeenCalledWith('فشل حذف الحساب')
    // The account still exists after a refusal, so neither the session nor the current screen may
    // be given up.
    expect(logout).not.toHaveBeenCalled()
    expect(goHome).not.toHaveBeenCalled()
  })
})
