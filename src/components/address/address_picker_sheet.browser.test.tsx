/*
 * Runs the address picker sheet in a browser against a fake API, from the first tap to the choice
 * handed to the form. Each case gets a new store, picker copy and API, so a path walked in one
 * does not show up in the next. The walks go down from governorate 1 to city 10 and area 100; the
 * search reply holds one hit without parents and one with two.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'

import { type AddressChoice, AddressPickerSheet } from '@/components/address/address_picker_sheet'
import { type AddressPickerCopy, createAddressPickerCopy } from '@/components/address/address_picker_state'

import { FakeApiClient } from '@/test/fake_api_client'
import { pressHardwareBack } from '@/test/hardware_back'

/**
 * In milliseconds. vi.waitFor gives up after one second by default, which is short for a sheet
 * that has to open, search or close first.
 */
const slow = { timeout: 15_000 }

let store: ReturnType<typeof createStore>
let copy: AddressPickerCopy
let api: FakeApiClient

beforeEach(() => {
  // The replies differ in shape: governorates and cities are bare arrays, areas sit under an areas
  // key and hits under data.
  api = new FakeApiClient()
    .on('GET', '/governoratesForCreateAd', () => [
      { id: 1, name: 'دمشق', has_children: true },
      { id: 2, name: 'حلب', has_children: true },
    ])
    .on('GET', '/citiesForCreateAd/1', () => [
      { id: 10, name: 'المزة', has_children: true },
      { id: 11, name: 'كفرسوسة', has_children: false },
    ])
    .on('GET', '/areasForCreateAd/10', () => ({ areas: [{ id: 100, name: 'فيلات غربية' }] }))
    .on('GET', '/searchLocationsWithAds', () => ({
      data: [
        { id: 2, name: 'حلب', type: 'governorate', parents: [] },
        {
          id: 100,
          name: 'فيلات غربية',
          type: 'area',
          parents: [
            { id: 1, name: 'دمشق' },
            { id: 10, name: 'المزة' },
          ],
        },
      ],
    }))
  store = createStore()
  // Set before the sheet is rendered, so that its first request already goes to the fake.
  store.set(apiClientProvider, api)
  copy = createAddressPickerCopy('test')
})

/**
 * The sheet gets the same store the cases hold, so they can read the controller it works with.
 */
function show(onApply: (choice: AddressChoice) => void, onDismiss = vi.fn()) {
  return render(
    <Provider store={store}>
      <IonApp>
        <AddressPickerSheet isOpen copy={copy} onApply={onApply} onDismiss={onDismiss} />
      </IonApp>
    </Provider>,
  )
}

describe('AddressPickerSheet', () => {
  it('walks down to an area and hands over its ids and names', async () => {
    const onApply = vi.fn()
    const screen = await show(onApply)
    await screen.getByRole('button', { name: 'دمشق' }).click()
    // Waiting for a city makes sure the first step has been taken before the missing apply button
    // is checked.
    await expect.element(screen.getByRole('button', { name: 'المزة' })).toBeVisible()
    // a governorate alone cannot be applied
    expect(document.querySelector('[data-testid="address-picker-apply"]')).toBeNull()
    await screen.getByRole('button', { name: 'المزة' }).click()
    // The area has no children, so this press also chooses it, and the stack becomes 1, 10, 100.
    await screen.getByRole('button', { name: 'فيلات غربية' }).click()
    await screen.getByTestId('address-picker-apply').click()
    expect(onApply).toHaveBeenCalledWith({
      governorateId: 1,
      cityId: 10,
      areaId: 100,
      names: ['دمشق', 'المزة', 'فيلات غربية'],
    })
  })

  it('applies a governorate and a city without an area', async () => {
    const onApply = vi.fn()
    const screen = await show(onApply)
    await screen.getByRole('button', { name: 'دمشق' }).click()
    await screen.getByRole('button', { name: 'المزة' }).click()
    // The areas are on screen but none is pressed: the stack has two steps, enough to apply, and
    // areaId stays null.
    await expect.element(screen.getByRole('button', { name: 'فيلات غربية' })).toBeVisible()
    await screen.getByTestId('address-picker-apply').click()
    expect(onApply).toHaveBeenCalledWith({
      governorateId: 1,
      cityId: 10,
      areaId: null,
      names: ['دمشق', 'المزة'],
    })
  })

  it('shows a failed level with its message; the breadcrumb still goes back', async () => {
    // Only the cities of 1 fail. The governorates still load, so the walk can reach the broken
    // level and return from it.
    api.on('GET', '/citiesForCreateAd/1', () => {
      throw new Error('boom')
    })
    const screen = await show(vi.fn())
    await screen.getByRole('button', { name: 'دمشق' }).click()
    await expect.element(screen.getByRole('alert')).toBeVisible()
    // Pops the single step, which brings the governorates back.
    await screen.getByRole('button', { name: 'رجوع' }).click()
    await expect.element(screen.getByRole('button', { name: 'حلب' })).toBeVisible()
  })

  it('a search hit jumps to its place; governorates alone are not listed', async () => {
    const screen = await show(vi.fn())
    await screen.getByTestId('address-picker-search').click()
    await screen.getByRole('searchbox').fill('فيلات')
    const hits = screen.getByTestId('address-hits')
    await expect.element(hits).toBeVisible()
    // Of the two hits in the reply, حلب has no parents and is left out.
    expect(hits.element().querySelectorAll('li')).toHaveLength(1)
    await hits.getByRole('button').click()
    // Taken from the sheet's own store and copy, so this is the controller the hit moved.
    const controller = store.get(copy.addressPickerProvider)
    await vi.waitFor(() => expect(controller.navNames).toEqual(['دمشق', 'المزة', 'فيلات غربية']), slow)
    await expect.element(screen.getByTestId('address-picker-apply')).toBeVisible()
  })

  it('the back button closes the sheet without applying', async () => {
    const onApply = vi.fn()
    const onDismiss = vi.fn()
    const screen = await show(onApply, onDismiss)
    await expect.element(screen.getByRole('button', { name: 'دمشق' })).toBeVisible()
    await pressHardwareBack()
    // The dismissal is awaited first; checked earlier, the absence of onApply would hold before
    // the sheet had reacted at all.
    await vi.waitFor(() => expect(onDismiss).toHaveBeenCalled(), slow)
    expect(onApply).not.toHaveBeenCalled()
  })
})
