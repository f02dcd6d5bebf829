/*
 * Runs AttributeField in a real browser and checks both what the user sees and what onChanged
 * receives. field() renders one attribute of a given type with a spy as its callback; a test then
 * awaits the screen, acts on it and reads the spy's calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { BrowserFilePicker, filePicker } from '@/platform/file_picker'

import { CategoryAttribute } from '@/features/category/models/category_attribute'

import { type AttributeEntry, RealNumber } from '../models/attribute_entry'
import { AttributeField } from './attribute_field'

/**
 * Goes through fromJson, so it takes the raw field names. Attributes are required unless extra
 * says otherwise, since extra is spread last; the name is what the role queries look for.
 */
const attribute = (type: string, extra: Record<string, unknown> = {}) =>
  CategoryAttribute.fromJson({ id: 4, key: 'k', name: 'المساحة', type, is_required: true, ...extra })

/**
 * Returns the render unawaited, so each test awaits screen first. The spy does not feed values
 * back into the value prop, so any change seen after an action comes from the field's own state.
 */
function field(type: string, value?: AttributeEntry, extra?: Record<string, unknown>, validated = false) {
  const onChanged = vi.fn<(value: AttributeEntry) => void>()
  const screen = render(
    <AttributeField
      attribute={attribute(type, extra)}
      value={value}
      onChanged={onChanged}
      validated={validated}
    />,
  )
  return { screen, onChanged }
}

describe('AttributeField', () => {
  it('takes digits only in a number and reports the whole number, none when emptied', async () => {
    const { screen, onChanged } = field('number')
    const input = (await screen).getByRole('textbox', { name: 'المساحة' })
    // The point and the letter are dropped, leaving '15', which is reported as the number 15 and
    // not as text.
    await userEvent.type(input, '1.5a')
    await expect.element(input).toHaveValue('15')
    expect(onChanged.mock.lastCall?.[0]).toBe(15)
    await input.fill('')
    // An emptied number is reported as null, not as 0 or an empty string.
    expect(onChanged.mock.lastCall?.[0]).toBeNull()
  })

  it('takes an uploaded file away when a new pick is cancelled', async () => {
    // Both methods answer as a cancelled pick does. The picker is shared, so the browser one is
    // put back at the end of the test.
    filePicker.use({ pickImage: async () => null, pickFiles: async () => [] })
    const { screen, onChanged } = field('file', 'uploads/attributes/licence.pdf')
    const box = (await screen).getByRole('button', { name: 'المساحة' })
    await expect.element(box).toHaveTextContent('licence.pdf')
    await box.click()
    // Polled because the pick resolves later; the comparison also demands exactly one call.
    await expect.poll(() => onChanged.mock.calls).toEqual([[null]])
    await expect.element(box).not.toHaveTextContent('licence.pdf')
    filePicker.use(new BrowserFilePicker())
  })

  it('opens an edited number as it was stored', async () => {
    // The digits-only rule applies to typing, so a stored 12.5 keeps its point when opened.
    const { screen } = field('number', new RealNumber(12.5))
    await expect.element((await screen).getByRole('textbox', { name: 'المساحة' })).toHaveValue('12.5')
  })

  it('keeps multiple choices in the order tapped', async () => {
    const { screen, onChanged } = field('multiselect', undefined, {
      display_config: {
        type: 'multiselect',
        label: 'x',
        required: true,
        options: { a: 'جديد', b: 'مستعمل' },
      },
    })
    const s = await screen
    await s.getByRole('button', { name: 'مستعمل' }).click()
    await s.getByRole('button', { name: 'جديد' }).click()
    // The options list the other choice first, so this order can only come from the taps. The
    // labels are reported, not the keys a and b, and a second tap takes a choice out.
    expect(onChanged.mock.lastCall?.[0]).toEqual(['مستعمل', 'جديد'])
    await s.getByRole('button', { name: 'مستعمل' }).click()
    expect(onChanged.mock.lastCall?.[0]).toEqual(['جديد'])
  })

  it('reports whole stars as a real number', async () => {
    const { screen, onChanged } = field('rating')
    await (await screen).getByRole('radio', { name: '4' }).click()
    // Wrapped in RealNumber, unlike the number field, which reports a bare 15.
    expect(onChanged.mock.lastCall?.[0]).toEqual(new RealNumber(4))
  })

  it.each([
    ['text', 'المساحة لا يمكن أن يكون فارغاً'],
    ['textarea', 'المساحة لا يمكن أن يكون فارغاً'],
    ['rating', 'المساحة مطلوب'],
    ['date', 'المساحة مطلوب'],
  ])('shows the required message of an empty %s once validated', async (type, message) => {
    const { screen } = field(type, undefined, undefined, true)
    await expect.element((await screen).getByRole('alert')).toHaveTextContent(message)
  })

  it('shows the required mark of a switch but never a message', async () => {
    // Validation is on here, so the missing alert is not just a message still held back.
    const { screen } = field('boolean', undefined, undefined, true)
    const s = await screen
    await expect.element(s.getByRole('switch', { name: 'المساحة' })).toBeVisible()
    await expect.element(s.getByRole('alert')).not.toBeInTheDocument()
  })
})
