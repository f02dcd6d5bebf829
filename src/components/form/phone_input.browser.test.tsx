/*
 * Drives the phone field as a user would, through its text box, country button and search sheet,
 * and checks both the display and the values handed to onChange. Each test mounts the lazily
 * loaded field inside an IonApp with a controller and a spy. As the field appears only once its
 * module has loaded, the first look at it in a test has to wait or retry.
 */
import { IonApp } from '@ionic/react'
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { PhoneInput, type PhoneInputProps } from '@/components/form/phone_input'
import { PhoneInputController } from '@/components/form/phone_input_controller'

/**
 * A controller passed in props is the one returned, so a test can preset its text or its required
 * flag. The props are spread last, so an onChange among them would replace the returned spy, which
 * would then record nothing.
 */
async function renderPhoneInput(props: Partial<PhoneInputProps> = {}) {
  const controller = props.controller ?? new PhoneInputController()
  const onChange = vi.fn()
  const screen = await render(
    <IonApp>
      <PhoneInput controller={controller} onChange={onChange} {...props} />
    </IonApp>,
  )
  return { screen, controller, onChange }
}

describe('PhoneInput', () => {
  // The lower-case region is accepted and the national 0 dropped: "0933123456" with "sy" fills the
  // box with "933123456". Filling the box counts as a change of text, so onChange is called
  // without any typing.
  it('starts from a stored national number with its country and its national digits', async () => {
    const { screen, controller, onChange } = await renderPhoneInput({
      initialNumber: '0933123456',
      initialRegion: 'sy',
    })
    await expect.element(screen.getByRole('button', { name: 'سوريا +963' })).toBeVisible()
    await expect.poll(() => controller.text).toBe('933123456')
    await expect.element(screen.getByRole('textbox', { name: 'رقم الهاتف' })).toHaveValue('933123456')
    expect(onChange).toHaveBeenLastCalledWith({
      phoneNumber: '+963933123456',
      isoCode: 'SY',
      dialCode: '+963',
    })
  })

  // Picking a country leaves the typed digits alone and swaps only the dial code, so
  // "+963933123456" becomes "+962933123456". The change of country is enough to trigger a report.
  it('searches the country sheet and switches to the picked country', async () => {
    const { screen, onChange } = await renderPhoneInput({ initialNumber: '+963933123456' })
    await screen.getByRole('button', { name: 'سوريا +963' }).click()

    const search = screen.getByPlaceholder('ابحث عن بلدك')
    await expect.element(search).toBeVisible()
    // the preferred countries come first, by English name
    await expect.element(screen.getByRole('button', { name: /البحرين/ })).toBeVisible()
    await search.fill('الأردن')
    // Bahrain was visible before the search, so its disappearance proves that the list was
    // filtered.
    await expect.poll(() => screen.getByRole('button', { name: /البحرين/ }).elements()).toHaveLength(0)
    await screen.getByRole('button', { name: /^الأردن/ }).click()

    await expect.element(search).not.toBeInTheDocument()
    await expect.element(screen.getByRole('button', { name: 'الأردن +962' })).toBeVisible()
    expect(onChange).toHaveBeenLastCalledWith({
      phoneNumber: '+962933123456',
      isoCode: 'JO',
      dialCode: '+962',
    })
  })

  // The query "+971" carries a plus sign, while dial codes are stored as bare digits; "germ" is a
  // lower-case part of the English name, though the list shows the Arabic one.
  it('finds a country by its dial code and its English name', async () => {
    const { screen } = await renderPhoneInput()
    await screen.getByRole('button', { name: 'سوريا +963' }).click()
    const search = screen.getByPlaceholder('ابحث عن بلدك')
    await search.fill('+971')
    await expect.element(screen.getByRole('button', { name: /الإمارات/ })).toBeVisible()
    await search.fill('germ')
    await screen.getByRole('button', { name: /ألمانيا/ }).click()
    await expect.element(search).not.toBeInTheDocument()
    await expect.element(screen.getByRole('button', { name: 'ألمانيا +49' })).toBeVisible()
  })

  // The region JO is outside the list of one country, so Syria is selected instead. With nothing
  // to pick, the sheet is not rendered, hence no ion-modal in the document.
  it('offers only Syria, without a sheet, in Syria-only mode', async () => {
    const { screen } = await renderPhoneInput({ syriaOnly: true, initialRegion: 'JO' })
    const button = screen.getByRole('button', { name: 'سوريا +963' })
    await expect.element(button).toBeDisabled()
    expect(document.querySelector('ion-modal')).toBeNull()
  })

  it('keeps letters out, reports what is typed and shows the check of a required number once validated', async () => {
    const { screen, onChange } = await renderPhoneInput({
      validated: true,
      controller: new PhoneInputController('', true),
    })
    const box = screen.getByRole('textbox', { name: 'رقم الهاتف' })
    // the message sits inside the text box's own markup, reachable as its alert; empty, it is not shown
    const alert = page.getByRole('alert')
    await expect.poll(() => alert.element().textContent).toBe('رقم الهاتف غير صالح')

    // The letter is removed before the text is stored, so the report is built from "93" and gives
    // "+96393". An incomplete number is still reported to the caller; only the message marks it as
    // invalid.
    await box.fill('9a3')
    await expect.element(box).toHaveValue('93')
    expect(onChange).toHaveBeenLastCalledWith({ phoneNumber: '+96393', isoCode: 'SY', dialCode: '+963' })
    await expect.poll(() => alert.element().textContent).toBe('رقم الهاتف غير صالح')

    await box.fill('933123456')
    await expect.poll(() => alert.elements()).toHaveLength(0)
    expect(onChange).toHaveBeenLastCalledWith({
      phoneNumber: '+963933123456',
      isoCode: 'SY',
      dialCode: '+963',
    })
  })

  // "93" is invalid here too, but without the validated prop the message stays null.
  it('shows no message before the form is validated', async () => {
    const { screen } = await renderPhoneInput()
    await screen.getByRole('textbox', { name: 'رقم الهاتف' }).fill('93')
    await expect.element(screen.getByRole('textbox', { name: 'رقم الهاتف' })).toHaveValue('93')
    expect(page.getByRole('alert').elements()).toHaveLength(0)
  })
})
