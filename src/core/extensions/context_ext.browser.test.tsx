/*
 * Renders two small probe components in a browser. One puts the system and clamped text scales on
 * the page, so a test can compare them with the scale handed to the device port. The other shows
 * the measured window width and proves that views use the stored size instead of reading the
 * window.
 */
import { useEffect } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { useContextExtensionss, useTextScaleClamp } from '@/core/extensions/context_ext'

import { deviceSetup, FakeDeviceSetup } from '@/platform/device_setup'

function Probe() {
  useTextScaleClamp()
  const view = useContextExtensionss()
  return (
    <p>
      {view.isPhone ? 'phone' : 'tablet'} {view.textScaler} {view.clampTextScaler}
    </p>
  )
}

describe('the text-scale clamp of the root view', () => {
  it.each([
    [2, '1.3'],
    [0.85, '1'],
    [1.15, '1.15'],
  ])('applies a system scale of %s on a phone as %s', async (system, applied) => {
    const device = new FakeDeviceSetup()
    device.systemTextScale = system
    deviceSetup.use(device)
    const screen = await render(<Probe />)
    await expect.element(screen.getByText(`phone ${system} ${applied}`)).toBeVisible()
    // The port gets the clamped scale from an effect that runs again after the asynchronous read,
    // hence the polling. For 2 on a phone, min(max(2, 1), 1.3) gives 1.3.
    await vi.waitFor(() => expect(device.textScale).toBe(Number(applied)))
  })
})

function SizeProbe() {
  const { width, isPhone } = useContextExtensionss()
  return <p>{`${width} ${isPhone ? 'phone' : 'tablet'}`}</p>
}

describe('the window size of the views', () => {
  it('follows the window as it changes, and reads nothing while views are put in the page', async () => {
    const width = vi.spyOn(window, 'innerWidth', 'get')
    try {
      // Stays -1 if the effect never runs, so a count of 0 can't pass by accident.
      let readsWhileDrawn = -1
      function CountReads() {
        useEffect(() => {
          readsWhileDrawn = width.mock.calls.length
        }, [])
        return null
      }
      const screen = await render(
        <>
          <SizeProbe />
          <CountReads />
        </>,
      )
      expect(readsWhileDrawn).toBe(0)
      width.mockReturnValue(800)
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1200)
      // Mocking the getters notifies nobody; the resize event triggers the new measurement.
      window.dispatchEvent(new Event('resize'))
      await expect.element(screen.getByText('800 tablet')).toBeInTheDocument()
    } finally {
      vi.restoreAllMocks()
    }
  })
})
