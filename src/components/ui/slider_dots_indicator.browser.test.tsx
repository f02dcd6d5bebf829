/*
 * Renders three dots in a browser and checks their inline widths and colours, with the current
 * index inside and outside the range.
 */
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'

import { SliderDotsIndicator } from '@/components/ui/slider_dots_indicator'

async function widths(currentIndex: number) {
  const screen = await render(
    <SliderDotsIndicator
      count={3}
      currentIndex={currentIndex}
      activeColor="#ffb500"
      inactiveColor="#d1d5db"
    />,
  )
  const dots = [...screen.container.querySelectorAll<HTMLElement>('.slider-dots-indicator__dot')]
  // The browser gives hex colours back as rgb(): "#ffb500" reads as "rgb(255, 181, 0)".
  return dots.map((dot) => [dot.style.inlineSize, dot.style.background])
}

describe('SliderDotsIndicator', () => {
  it('draws the current dot long in the active colour and the others round', async () => {
    expect(await widths(1)).toEqual([
      ['8px', 'rgb(209, 213, 219)'],
      ['20px', 'rgb(255, 181, 0)'],
      ['8px', 'rgb(209, 213, 219)'],
    ])
  })

  // With three dots the valid indexes are 0 to 2, so these are the nearest on either side.
  it.each([-1, 3])('with the index %i draws every dot inactive', async (index) => {
    expect((await widths(index)).map(([width]) => width)).toEqual(['8px', '8px', '8px'])
  })
})
