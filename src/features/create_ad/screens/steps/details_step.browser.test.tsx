/*
 * Checks the contact, title and message behaviour of the wizard's first step, mounted alone over a
 * store made anew for each test. Typing into the fields changes the notifier, and the tests
 * compare the switches on the page with the flags held there. Where a test needs a prefilled ad,
 * it sets the notifier before mounting, so the step's first draw already has the values.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'
import { S } from '@/core/locale/generated/l10n'

import { createAdProvider } from '@/features/create_ad/providers/create_ad_provider'

import { FakeApiClient } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import { CreateAdFirstStep } from './details_step'

let store: ReturnType<typeof createStore>

// The store is filled before any test reads a provider from it; the location list is empty because
// no test here picks a place.
beforeEach(async () => {
  await installTestStorage()
  store = createStore()
  store.set(
    apiClientProvider,
    new FakeApiClient().on('GET', '/locations/for-ad', () => ({ locations: [] })),
  )
})

function show() {
  return render(
    <Provider store={store}>
      <IonApp>
        <CreateAdFirstStep />
      </IonApp>
    </Provider>,
  )
}

/**
 * Reads the page at once, without retrying. A missing switch gives null, and the optional chaining
 * then yields undefined, which fails a toBe(true) check.
 */
const switchOf = (testId: string) => document.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)

describe('CreateAdFirstStep', () => {
  it('typing an e-mail shows it; emptying it hides it and disables its switch', async () => {
    const screen = await show()
    expect(switchOf('email-show')?.disabled).toBe(true)
    await screen.getByRole('textbox', { name: S.current.email, exact: true }).fill('ali@example.com')
    await expect.element(screen.getByTestId('email-show')).toHaveAttribute('aria-pressed', 'true')
    expect(store.get(createAdProvider).showEmail).toBe(true)
    await screen.getByRole('textbox', { name: S.current.email, exact: true }).fill('')
    await expect.element(screen.getByTestId('email-show')).toBeDisabled()
    expect(store.get(createAdProvider).showEmail).toBe(false)
  })

  it('clearing a prefilled phone turns its show and WhatsApp switches off and disables them', async () => {
    const n = store.get(createAdProvider)
    // The number is set with its country prefix, while the field shows it without: +963944123456
    // appears as 944123456.
    n.setfullPhoneNumber('+963944123456')
    n.setShowPhoneNumber(true)
    n.setContactViaWhatsApp(true)
    const screen = await show()
    const phone = screen.getByRole('textbox', { name: S.current.phoneNumber, exact: true })
    await expect.element(phone).toHaveValue('944123456')
    await expect.element(screen.getByTestId('phone-whatsapp')).toBeEnabled()
    await phone.fill('')
    await expect.element(screen.getByTestId('phone-whatsapp')).toBeDisabled()
    await expect.element(screen.getByTestId('phone-show')).toBeDisabled()
    // Read after the switches are seen disabled, by which time the flags have been cleared;
    // disabling alone would leave them on in the ad.
    expect([n.showPhoneNumber, n.contactViaWhatsApp]).toEqual([false, false])
  })

  it('the title shows its character counter', async () => {
    const screen = await show()
    await screen.getByRole('textbox', { name: S.current.adTitle, exact: true }).fill('شقة')
    const counter = () => document.querySelector('[data-testid="ad-title"] .counter')?.textContent
    // The three letters typed count against a limit of 50. The counter is read by a plain query,
    // so waitFor supplies the retries.
    await vi.waitFor(() => expect(counter()?.trim()).toBe('3 / 50'))
  })

  it('a show flag that is on with an empty e-mail can be turned off', async () => {
    const n = store.get(createAdProvider)
    // Switched on from outside with no e-mail entered. An empty e-mail normally disables the
    // switch, but one that is on must stay usable, or the flag could not be cleared; once off, it
    // is disabled.
    n.setShowEmail(true)
    const screen = await show()
    await expect.element(screen.getByTestId('email-show')).toBeEnabled()
    await screen.getByTestId('email-show').click()
    expect(n.showEmail).toBe(false)
    await expect.element(screen.getByTestId('email-show')).toBeDisabled()
  })

  it('next shows the messages of the step, the contact check first among the contact rules', async () => {
    const n = store.get(createAdProvider)
    const screen = await show()
    await expect.element(screen.getByTestId('details-step')).toBeVisible()
    // The step is empty, so its check fails: the wizard stays on step 0 and the messages come up.
    await n.nextStep()
    expect(n.currentStep).toBe(0)
    await expect
      .element(screen.getByTestId('contact-check'))
      .toHaveTextContent(S.current.enterEmailOrPhoneOrLandline)
    await expect.element(screen.getByTestId('ad-title')).toHaveClass('ion-invalid')
    await expect.element(screen.getByTestId('address-check')).toBeVisible()
    // Showing the landline without a number breaks a second contact rule, which stays hidden
    // behind the first. Entering the e-mail satisfies the first rule, and the same element then
    // shows the landline message.
    await screen.getByTestId('landline-show').click()
    await screen.getByRole('textbox', { name: S.current.email, exact: true }).fill('ali@example.com')
    await expect
      .element(screen.getByTestId('contact-check'))
      .toHaveTextContent('لقد فعّلت إظهار الهاتف الأرضي ولكن لم تدخله')
  })
})
