/*
 * Pins down the rules that decide whether a phone number may be sent, first in the bare validator,
 * then in the controller that feeds it. The controller holds the text and the last validity report
 * separately, so a check combines whatever was set last on either side.
 */
import { describe, expect, it, vi } from 'vitest'

import { PhoneInputController } from '@/components/form/phone_input_controller'
import { phoneNumberValidator } from '@/components/form/phone_number_value'

const invalid = 'رقم الهاتف غير صالح'

describe('phoneNumberValidator', () => {
  // Blankness is judged before the flag: a text of spaces fails when required and passes when
  // optional, whatever the flag says.
  it.each<[string | null | undefined, boolean, boolean, string | null]>([
    [undefined, true, true, invalid],
    ['', true, true, invalid],
    ['   ', false, true, invalid],
    ['', true, false, null],
    ['   ', false, false, null],
    ['933123456', true, true, null],
    ['93', false, false, invalid],
    // before the first report the flag is true, so a typed text passes
    ['93', true, true, null],
  ])('text %j, valid %s, required %s → %j', (text, isValid, required, message) => {
    expect(phoneNumberValidator(text, isValid, required)).toBe(message)
  })
})

describe('PhoneInputController', () => {
  it('checks the latest text against the latest report and tells its listeners of each change', () => {
    const controller = new PhoneInputController('', true)
    const listener = vi.fn()
    controller.subscribe(listener)
    expect(controller.validate()).toBe(invalid)

    controller.setText('93')
    expect(controller.validate()).toBeNull()
    controller.reportValidity(false)
    expect(controller.validate()).toBe(invalid)
    controller.setText('933123456')
    controller.reportValidity(true)
    expect(controller.validate()).toBeNull()

    // the same value twice is no change
    controller.reportValidity(true)
    // Two texts and two reports that changed the flag make four; the repeated true adds none.
    expect(listener).toHaveBeenCalledTimes(4)
    expect(controller.getSnapshot()).toEqual({ text: '933123456', isValid: true })
  })
})
