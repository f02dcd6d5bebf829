/*
 * Drives the report form's notifier without a screen, reading its state through `getSnapshot`.
 * Refused forms use a mock send to prove that nothing leaves, while the accepted form runs the
 * real service on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { AppSnackBar } from '@/core/helpers/snackbars'

import { ReportHelpService, ReportNotifier } from './report_notifier'

afterEach(() => {
  vi.restoreAllMocks()
  // Without this the fake clock of one test would stay in force for the next.
  vi.useRealTimers()
})

/**
 * Exactly 50 characters, the shortest message that passes; the row with 49 checks the other side
 * of the limit.
 */
const validMessage = 'م'.repeat(50)

describe('ReportNotifier', () => {
  // Sixty spaces get the "too short" text, not the "empty" one: blanks do not count towards the
  // length.
  it.each([
    ['عنوان 1', validMessage, 'اسم المستخدم غير صالح', null],
    ['ع', validMessage, 'اسم المستخدم غير صالح', null],
    ['مش', 'م'.repeat(49), null, 'يجب أن تكون الرسالة 50 أحرف على الأقل'],
    ['مش', ' '.repeat(60), null, 'يجب أن تكون الرسالة 50 أحرف على الأقل'],
    ['مش', '', null, 'لا يمكن أن تكون الرسالة فارغة'],
  ])('%j / %j is refused without a send', async (title, message, titleError, messageError) => {
    const submitHelp = vi.fn(() => Promise.reject(new Error('x')))
    const notifier = new ReportNotifier({ submitHelp })
    notifier.setTitle(title)
    notifier.setMessage(message)
    await notifier.submit(() => {})
    expect(notifier.getSnapshot()).toMatchObject({ titleError, messageError, isLoading: false })
    expect(submitHelp).not.toHaveBeenCalled()
  })

  it('a valid form fails after a second with the fixed text and keeps both texts', async () => {
    vi.useFakeTimers()
    const error = vi.spyOn(AppSnackBar, 'error').mockImplementation(() => {})
    const notifier = new ReportNotifier(new ReportHelpService())
    notifier.setTitle('مشكلة')
    notifier.setMessage(validMessage)
    const sent = notifier.submit(() => {})
    // `submit` runs synchronously up to its first await, so loading is already on before the clock
    // moves.
    expect(notifier.getSnapshot().isLoading).toBe(true)
    // The clock has to advance before `sent` is awaited; the other way round the timer would never
    // fire.
    await vi.advanceTimersByTimeAsync(1000)
    await sent
    expect(error).toHaveBeenCalledExactlyOnceWith('Submiting Faild!')
    expect(notifier.getSnapshot()).toMatchObject({ title: 'مشكلة', message: validMessage, isLoading: false })
  })
})
