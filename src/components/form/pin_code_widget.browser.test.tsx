/*
 * Drives the six-cell code field through a small stateful host, because the field is controlled
 * and shows only the value handed back to it. One case follows a digit code from entry to the
 * completion callback. The other follows a code of letters, which reaches the callback and then
 * raises an alert.
 */
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { PinCodeWidget } from '@/components/form/pin_code_widget'

function Host({ onCompleted }: { onCompleted: (code: string) => void }) {
  const [code, setCode] = useState('')
  return <PinCodeWidget value={code} label="رمز" onChange={setCode} onCompleted={onCompleted} />
}

const codeBox = () => page.getByRole('textbox', { name: 'رمز' })

describe('PinCodeWidget', () => {
  it('hands on six digits once they are all entered', async () => {
    const onCompleted = vi.fn()
    await render(<Host onCompleted={onCompleted} />)
    await codeBox().fill('12345')
    expect(onCompleted).not.toHaveBeenCalled()
    await codeBox().fill('')
    await codeBox().fill('123456')
    // Comparing the whole call list also proves there was one call and no more.
    await vi.waitFor(() => expect(onCompleted.mock.calls).toEqual([['123456']]))
    expect(page.getByRole('alert').elements()).toEqual([])
  })

  it('hands on six pasted non-digits too, then says why under red cells', async () => {
    const onCompleted = vi.fn()
    await render(<Host onCompleted={onCompleted} />)
    await codeBox().fill('abcdef')
    await expect.element(page.getByRole('alert')).toHaveTextContent('يجب أن يحتوي الرمز على أرقام فقط.')
    await expect.element(codeBox()).toHaveAttribute('aria-invalid', 'true')
    // No wait is needed: the widget calls onCompleted before it sets the error seen above.
    expect(onCompleted.mock.calls).toEqual([['abcdef']])
  })
})
