import { describe, expect, it, vi } from 'vitest'

import { PhoneInputController } from './phone_input_controller'
import { phoneNumberValidator } from './phone_number_value'

const invalid = 'رقم الهاتف غير صالح'

describe('phoneNumberValidator', () => {
  it.each<[string | null | undefined, boolean, string | null]>([
    [undefined, true, invalid],
    ['', true, invalid],
    ['   ', false, invalid],
    ['933123456', true, null],
    ['93', false, invalid],
    // before the first report the flag is true, so a typed text passes
    ['93', true, null],
  ])('text %j, valid %s → %j', (text, isValid, message) => {
    expect(phoneNumberValidator(text, isValid)).toBe(message)
  })
})

describe('PhoneInputController', () => {
  it('checks the latest text against the latest report and tells its listeners of each change', () => {
    const controller = new PhoneInputController()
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
    expect(listener).toHaveBeenCalledTimes(4)
    expect(controller.getSnapshot()).toEqual({ text: '933123456', isValid: true })
  })
})
