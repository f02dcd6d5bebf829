/*
 * Pins down which menu entries an ad's status leads to, and what running an entry does to the
 * outside world. The action tests give `MyAdActions` an object of mocks, run an entry on one fixed
 * ad and read the recorded calls. A successful request is followed by a refresh and a message; a
 * cancelled or failed one must leave the list alone. The last test holds a request open to check
 * the per-ad lock.
 */
import { describe, expect, it, vi } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { adJson } from '@/test/ad_fixtures'

import { Advertisement } from '../models/advertisement'
import { type MyAdAction, type MyAdActionDeps, MyAdActions, myAdMenuActions } from './my_ad_actions'

/**
 * `run` returns early when the id is null, so the fixture needs one. The number 15 goes through
 * `String`, which is why the expectations below read '15'.
 */
const ad = Advertisement.fromJson(adJson({ id: 15 }))

/**
 * Builds new mocks on each call, so call counts start from zero in every test. The defaults play
 * the successful path, with the deletion confirmed; overrides are spread last and therefore win.
 */
function deps(overrides: Partial<MyAdActionDeps> = {}) {
  return {
    changeStatus: vi.fn(() => Promise.resolve()),
    extend: vi.fn(() => Promise.resolve()),
    delete: vi.fn(() => Promise.resolve()),
    confirmDelete: vi.fn(() => Promise.resolve(true)),
    edit: vi.fn(),
    refresh: vi.fn(),
    showSuccess: vi.fn(),
    showError: vi.fn(),
    ...overrides,
  } satisfies MyAdActionDeps
}

describe('the menu of an ad', () => {
  it.each<[string | null, MyAdAction[]]>([
    ['active', ['edit', 'deactivate', 'sold', 'draft', 'delete']],
    ['no-such-status', ['edit', 'deactivate', 'sold', 'draft', 'delete']],
    ['draft', ['edit', 'publish', 'delete']],
    ['sold', ['reactivate', 'delete']],
    ['expired', ['renew', 'delete']],
    ['pending', ['edit', 'delete']],
    ['rejected', ['edit', 'delete']],
    ['inactive', ['delete']],
    ['extension_request', ['delete']],
    [null, ['delete']],
  ])('for the status %j offers %j', (status, entries) => {
    // `toEqual` compares order and length too, so moving an entry fails as surely as dropping one.
    // The 'no-such-status' row holds only if `AdStatus.fromValue` turns unknown text into
    // 'active', while null falls through to the delete-only default.
    expect(myAdMenuActions(status)).toEqual(entries)
  })
})

describe('the actions', () => {
  // 'publish' sends 'pending', not 'active'. The expected texts are Arabic, and all but the one
  // for 'publish' come from `S.current`, so these rows also depend on the current locale.
  it.each<[MyAdAction, string, string]>([
    ['deactivate', 'inactive', 'تم الغاء تنشيط الاعلان بنجاح'],
    ['sold', 'sold', 'تم تغيير حالة الاعلان الى مباع بنجاح'],
    ['draft', 'draft', 'تم اضافة الاعلان الى المسودة بنجاح'],
    ['publish', 'pending', 'تم إرسال الإعلان للمراجعة بنجاح.'],
    ['reactivate', 'active', 'تم تفعيل الإعلان بنجاح'],
  ])('%s sends the status %s, refreshes and says so', async (action, status, message) => {
    const d = deps()
    await new MyAdActions(d).run(action, ad)
    expect(d.changeStatus).toHaveBeenCalledWith('15', status)
    expect(d.refresh).toHaveBeenCalledOnce()
    expect(d.showSuccess).toHaveBeenCalledWith(message)
  })

  // 'renew' has no entry in `statusOf`, so `run` passes over `changeStatus` and takes the `extend`
  // branch.
  it('renew asks for the extension and shows the fixed 60-day text', async () => {
    const d = deps()
    await new MyAdActions(d).run('renew', ad)
    expect(d.extend).toHaveBeenCalledWith('15')
    expect(d.refresh).toHaveBeenCalledOnce()
    expect(d.showSuccess).toHaveBeenCalledWith(
      'تم طلب تمديد الإعلان لمدة 60 يوماً، سيتم تحديث تاريخ الانتهاء بعد موافقة الإدارة',
    )
  })

  it('delete sends nothing when the dialog is cancelled', async () => {
    const d = deps({ confirmDelete: vi.fn(() => Promise.resolve(false)) })
    await new MyAdActions(d).run('delete', ad)
    expect(d.delete).not.toHaveBeenCalled()
    expect(d.refresh).not.toHaveBeenCalled()
    expect(d.showSuccess).not.toHaveBeenCalled()
  })

  it('delete after confirmation deletes, refreshes and says so', async () => {
    const d = deps()
    await new MyAdActions(d).run('delete', ad)
    expect(d.delete).toHaveBeenCalledWith('15')
    expect(d.refresh).toHaveBeenCalledOnce()
    expect(d.showSuccess).toHaveBeenCalledWith('تم حذف الإعلان بنجاح')
  })

  // `run` catches the rejection itself and resolves, so the caller needs no catch; it returns
  // before the refresh and the success text.
  it('a failure shows its message and refreshes nothing', async () => {
    const d = deps({
      changeStatus: vi.fn(() => Promise.reject(new AppException('تعذر التغيير', StatusCode.badRequest))),
    })
    await new MyAdActions(d).run('sold', ad)
    expect(d.showError).toHaveBeenCalledWith('تعذر التغيير')
    expect(d.refresh).not.toHaveBeenCalled()
    expect(d.showSuccess).not.toHaveBeenCalled()
  })

  it('edit opens the wizard with the id and refreshes nothing', async () => {
    const d = deps()
    await new MyAdActions(d).run('edit', ad)
    expect(d.edit).toHaveBeenCalledWith('15')
    expect(d.refresh).not.toHaveBeenCalled()
  })

  it('ignores a second action on the same ad while one runs: a double-confirmed delete sends once', async () => {
    // The real resolver is assigned only when the `delete` mock is called; the empty function
    // merely gives the variable a value until then.
    let finish: () => void = () => undefined
    const d = deps({ delete: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))) })
    const actions = new MyAdActions(d)
    const first = actions.run('delete', ad)
    // `run` awaits the confirmation first, so `delete` has not been called yet when `run` hands
    // back its promise.
    await vi.waitFor(() => expect(d.delete).toHaveBeenCalledOnce())
    // Returns at once because '15' is still in the running set. Without that check this call would
    // wait on a second promise that nothing resolves.
    await actions.run('delete', ad)
    finish()
    await first
    expect(d.delete).toHaveBeenCalledOnce()
    // The lock is taken before the dialog opens, so the second call does not even ask again.
    expect(d.confirmDelete).toHaveBeenCalledOnce()
    // The `finally` in `run` has released the id by now, so a later action on the same ad goes
    // through.
    await actions.run('sold', ad)
    expect(d.changeStatus).toHaveBeenCalledOnce()
  })
})
