/*
 * Mounts the root screen with a dialog host and lets it start the home tour and the update check
 * by itself. Storage, the tour and the store are fakes set before each test, so results are read
 * from what the fakes recorded and from the dialog on screen. Mounting a second time within one
 * test stands for a later start with the same stored data.
 */
import { IonApp } from '@ionic/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { KeyValueContainer } from '@/core/data/key_value_container'
import { StorageService } from '@/core/data/storage_service'
import { TourKeys } from '@/core/tour/tour_keys'
import { TourStorage } from '@/core/tour/tour_storage'
import { locator } from '@/core/utils/locator'

import { appUpdate, FakeAppUpdate } from '@/platform/app_update'
import { FakeGuidedTour, guidedTour } from '@/platform/guided_tour'
import { FakeKeyValueBackend, keyValueBackend } from '@/platform/key_value_store'

import { DialogHost } from '@/components/ui/dialog_host'

import { RootScreen } from './root_screen'

let tour: FakeGuidedTour
let store: FakeAppUpdate

/**
 * The button carries the `data-tour` mark that the first tour step points at, and the dialog host
 * has to be present for the update dialog to appear.
 */
function shell() {
  return render(
    <IonApp>
      <RootScreen>
        <button type="button" data-tour={TourKeys.homeFilter}>
          الفلتر
        </button>
      </RootScreen>
      <DialogHost />
    </IonApp>,
  )
}

// An empty backend per test means no tour seen and no prompt time stored. It is put in place
// before the container opens, so the container works on the fake.
beforeEach(async () => {
  keyValueBackend.use(new FakeKeyValueBackend(null))
  const box = await KeyValueContainer.open('AppStorage')
  locator.registerLazySingleton(StorageService, () => new StorageService(box))
  tour = new FakeGuidedTour()
  guidedTour.use(tour)
  store = new FakeAppUpdate()
  appUpdate.use(store)
})

describe('RootScreen', () => {
  it('starts the home tour once; dismissed half-way, it stays seen', async () => {
    const first = await shell()
    await vi.waitFor(() => expect(tour.started).toHaveLength(1))
    expect(tour.started[0]?.[0]?.target).toBe('[data-tour="tour-home-filter"]')
    // Ending the tour early also has to store the seen flag; the second mount below relies on it.
    tour.dismiss()
    await vi.waitFor(() => expect(TourStorage.homeTourSeen).toBe(true))
    await first.unmount()
    // Unmounting has to let go of the tour, or its handlers would outlive the screen.
    expect(tour.handlers).toBeNull()

    await shell()
    // A tour that wrongly started again would need a moment to do so, hence the pause before
    // counting.
    await new Promise((r) => setTimeout(r, 100))
    expect(tour.started).toHaveLength(1)
  })

  it('shows nothing when the store has no newer version', async () => {
    const screen = await shell()
    // the check runs once the page is idle and its code has arrived
    await vi.waitFor(() => expect(store.lookUps).toBe(1), { timeout: 5000 })
    // The count rises when the store is asked, before the decision is made, so a dialog could
    // still follow.
    await new Promise((r) => setTimeout(r, 100))
    expect(screen.getByTestId('app-update-dialog').query()).toBeNull()
  })

  it('offers a newer version once in three days, in Arabic, with later and update', async () => {
    // With no minimum the update is optional, so the dialog offers the "later" button that is
    // clicked below.
    store.listing = {
      installedVersion: '1.0.0',
      newerVersion: '1.1.0',
      minimumVersion: null,
      releaseNotes: 'إصلاحات',
    }
    const screen = await shell()
    await expect.element(screen.getByRole('heading', { name: 'هل تريد تحديث التطبيق؟' })).toBeVisible()
    await expect.element(screen.getByText(/النسخة 1.1.0 متوفرة الآن, أنت تستخدم النسخة 1.0.0./)).toBeVisible()
    await expect.element(screen.getByText('تفاصيل الاصدار')).toBeVisible()
    await screen.getByRole('button', { name: 'لاحقا' }).click()
    await vi.waitFor(() => expect(screen.getByTestId('app-update-dialog').query()).toBeNull())
    await screen.unmount()

    // The look-up count reaching 2 shows that the second mount really asked the store. The dialog
    // stays away because of the prompt time stored by the first mount, not because the check was
    // skipped.
    const again = await shell()
    // the check runs once the page is idle and its code has arrived
    await vi.waitFor(() => expect(store.lookUps).toBe(2), { timeout: 5000 })
    await new Promise((r) => setTimeout(r, 100))
    expect(again.getByTestId('app-update-dialog').query()).toBeNull()
  })

  it('asks for a required update without a later button, and stays open after opening the store', async () => {
    // 1.0.0 is below the minimum of 1.5.0, which makes the update required and removes the "later"
    // button.
    store.listing = {
      installedVersion: '1.0.0',
      newerVersion: '2.0.0',
      minimumVersion: '1.5.0',
      releaseNotes: null,
    }
    const screen = await shell()
    const update = screen.getByRole('button', { name: 'حدث الآن' })
    await expect.element(update).toBeVisible()
    expect(screen.getByRole('button', { name: 'لاحقا' }).query()).toBeNull()
    await update.click()
    expect(store.storeOpened).toBe(1)
    // Leaves time for a closing animation, so a dialog that wrongly closed after the tap would be
    // gone by the check.
    await new Promise((r) => setTimeout(r, 300))
    await expect.element(screen.getByTestId('app-update-dialog')).toBeVisible()
  })
})
