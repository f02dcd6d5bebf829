/*
 * Tests the actions of a saved address's menu without any UI: LocationCardActions receives its
 * requests, dialogs, navigation and messages as functions, and here each one is a spy. A test
 * picks an action, runs it on an address and checks which spies were called and with what. The
 * address has the numeric id 3, while the requests and the edit form expect the text '3'.
 */
import { describe, expect, it, vi } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { MapPoint } from '@/core/map/map_point'

import { LocationModel } from '../models/location_model'
import { type LocationAction, LocationCardActions, type LocationCardDeps } from './location_card_actions'

/**
 * The default latitude replaces only undefined, so home(null) really builds an address without a
 * latitude.
 */
const home = (latitude: string | null = '33.5') =>
  LocationModel.fromJson({ id: 3, name: 'المنزل', latitude, longitude: '36.25' })

/**
 * Every call makes new spies, so call counts start at zero. Overrides are spread last and win over
 * the defaults, which all succeed and confirm the delete.
 */
function deps(overrides: Partial<LocationCardDeps> = {}) {
  return {
    makeDefault: vi.fn(() => Promise.resolve()),
    toggleStatus: vi.fn(() => Promise.resolve()),
    delete: vi.fn(() => Promise.resolve()),
    confirmDelete: vi.fn(() => Promise.resolve(true)),
    view: vi.fn(),
    edit: vi.fn(),
    changed: vi.fn(),
    showSuccess: vi.fn(),
    showError: vi.fn(),
    ...overrides,
  } satisfies LocationCardDeps
}

describe('the menu of a saved address', () => {
  it.each<[LocationAction, keyof LocationCardDeps, string]>([
    ['default', 'makeDefault', 'تم تعيين العنوان كافتراضي'],
    ['activate', 'toggleStatus', 'تم تغيير حالة العنوان'],
    ['delete', 'delete', 'تم حذف العنوان بنجاح'],
  ])('%s sends its request, reloads the lists and says so', async (action, request, message) => {
    const d = deps()
    await new LocationCardActions(d).run(action, home())
    expect(d[request]).toHaveBeenCalledWith('3')
    expect(d.changed).toHaveBeenCalledOnce()
    expect(d.showSuccess).toHaveBeenCalledWith(message)
  })

  it('a failure shows its message and reloads nothing', async () => {
    const d = deps({
      makeDefault: vi.fn(() => Promise.reject(new AppException('غير موجود', StatusCode.notFound))),
    })
    // run itself resolves although the request was rejected: the failure is turned into a message
    // and does not reach the caller.
    await new LocationCardActions(d).run('default', home())
    expect(d.showError).toHaveBeenCalledWith('غير موجود')
    expect(d.changed).not.toHaveBeenCalled()
  })

  it('a cancelled delete sends and shows nothing', async () => {
    const d = deps({ confirmDelete: vi.fn(() => Promise.resolve(false)) })
    await new LocationCardActions(d).run('delete', home())
    expect(d.delete).not.toHaveBeenCalled()
    expect(d.showSuccess).not.toHaveBeenCalled()
  })

  it('a double-confirmed delete sends one request', async () => {
    // Holds the resolve function of the pending request, so the test decides when the first delete
    // ends.
    let finish: () => void = () => undefined
    const d = deps({ delete: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))) })
    const actions = new LocationCardActions(d)
    const first = actions.run('delete', home())
    // The request goes out only after the confirmation promise resolves, so the test waits for it
    // before starting the second run.
    await vi.waitFor(() => expect(d.delete).toHaveBeenCalledOnce())
    // This run must finish while the first is still pending. If it sent its own request, the await
    // would hang, because finish is called only afterwards.
    await actions.run('delete', home())
    finish()
    await first
    expect(d.delete).toHaveBeenCalledOnce()
  })

  it('view opens the point; for an address without one it says that the point is missing', async () => {
    const d = deps()
    const actions = new LocationCardActions(d)
    await actions.run('view', home())
    // The texts '33.5' and '36.25' arrive as numbers in a new MapPoint, which is compared by its
    // contents and not by identity.
    expect(d.view).toHaveBeenCalledWith(new MapPoint(33.5, 36.25))
    expect(d.showError).not.toHaveBeenCalled()
    await actions.run('view', home(null))
    // Still one call, counting the earlier view, so the address without a latitude opened nothing.
    expect(d.view).toHaveBeenCalledOnce()
    expect(d.showError).toHaveBeenCalledWith('يجب تحديد الموقع على الخريطة')
  })

  it('edit opens the form with the id', async () => {
    const d = deps()
    await new LocationCardActions(d).run('edit', home())
    expect(d.edit).toHaveBeenCalledWith('3')
  })
})
