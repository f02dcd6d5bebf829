/*
 * Checks two fields of the profile forms in a real browser, from the outside: it types, selects
 * and clicks, then reads the page and the callbacks. The landline field is followed from a stored
 * full number, through edits, to the values it reports, and its error message is measured in a
 * right-to-left page. The attachment field runs against a stubbed platform picker, so no system
 * dialog opens, and is taken from empty to picked and back to empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { filePicker, type PickedFile } from '@/platform/file_picker'

import { FilePickerWidget } from '@/components/form/file_picker'
import { HomePhoneFormField } from '@/components/form/home_phone_form_field'
import type { HomePhoneValue } from '@/components/form/home_phone_value'

describe('HomePhoneFormField', () => {
  it('starts from the stored number, takes digits only, at most 8, and reports each change', async () => {
    const onChanged = vi.fn<(value: HomePhoneValue) => void>()
    const screen = await render(
      <HomePhoneFormField initialFullNumber="0112345678" label="رقم الهاتف الأرضي" onChanged={onChanged} />,
    )
    const number = screen.getByRole('textbox', { name: 'رقم الهاتف الأرضي' })
    // The stored "0112345678" is split in two: "011" goes to the city list and the remaining seven
    // digits to the text box.
    await expect.element(number).toHaveValue('2345678')
    await expect.element(screen.getByTestId('home-phone-city')).toHaveValue('011')

    await userEvent.type(number, 'a')
    await expect.element(number).toHaveValue('2345678')
    // Seven digits are in the box, so "9" makes the eighth and "1" is dropped as the ninth.
    await userEvent.type(number, '91')
    await expect.element(number).toHaveValue('23456789')
    await number.fill('')
    await screen.getByTestId('home-phone-city').selectOptions('041')
    // Three reports for all the steps above: the accepted "9", the emptied box and the new city.
    // The rejected "a" and "1" must report nothing, and a change of city must carry the number as
    // it stands, here empty.
    expect(onChanged.mock.calls.map(([v]) => [v.city?.code ?? null, v.number])).toEqual([
      ['011', '23456789'],
      ['011', ''],
      ['041', ''],
    ])
  })

  it('shows the form’s message under the field, at the start, with its space on the left', async () => {
    const screen = await render(
      <div dir="rtl">
        <HomePhoneFormField
          initialFullNumber={null}
          label="رقم الهاتف الأرضي"
          error="يرجى اختيار المحافظة"
          onChanged={() => undefined}
        />
      </div>,
    )
    const message = screen.getByRole('alert')
    await expect.element(message).toHaveTextContent('يرجى اختيار المحافظة')
    // In a right-to-left page the start is the right edge, so the 12px belong on the left. The
    // computed text-align stays the keyword "start", not "right".
    const style = getComputedStyle(message.element())
    expect([style.paddingLeft, style.paddingRight, style.textAlign]).toEqual(['12px', '0px', 'start'])
  })
})

describe('FilePickerWidget', () => {
  it('picks one picture with the allowed extensions, shows it and removes it', async () => {
    const picked: PickedFile = { blob: new Blob(['x'], { type: 'image/png' }), name: 'qr.png' }
    const pickFiles = vi.fn(async () => [picked])
    // Replaces the platform's picker before the widget is rendered, so the click below resolves at
    // once with the one prepared file.
    filePicker.use({ pickImage: async () => null, pickFiles })
    const onPicked = vi.fn()
    const onRemove = vi.fn()
    const screen = await render(
      <FilePickerWidget
        extensions={['png', 'jpg']}
        title="ارفق صورة"
        subtitle="png , jpg"
        onPicked={onPicked}
        onRemove={onRemove}
      />,
    )
    await screen.getByRole('button', { name: 'ارفق صورة' }).click()
    // The file's own name serves as the accessible name of the preview.
    await expect.element(screen.getByRole('img', { name: 'qr.png' })).toBeVisible()
    expect(pickFiles).toHaveBeenCalledWith(['png', 'jpg'], false)
    expect(onPicked).toHaveBeenCalledWith(picked)

    await screen.getByRole('button', { name: 'حذف' }).click()
    // The subtitle showing again is the sign that the widget is back in its empty state.
    await expect.element(screen.getByText('png , jpg')).toBeVisible()
    expect(onRemove).toHaveBeenCalledOnce()
  })
})
