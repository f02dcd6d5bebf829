/*
 * Drives the range selector in a browser through its three text fields and two thumbs, and checks
 * what it reports to its caller. Both callbacks write into one list, so the tests compare the
 * order of lower and upper reports along with their values. The typed and slid tests also read the
 * fields and thumbs afterwards, because a value entered in one place has to show in the other. The
 * two tables at the end call the text helpers directly, with nothing rendered.
 */
import { IonApp } from '@ionic/react'
import { describe, expect, it } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { readNumber, roundedText, SliderRangeSelector } from '@/components/cards/slider_range_selector'

/**
 * Mounts a fresh selector from 0 to 1000000 in 100 divisions, which makes one step 10000.
 */
async function showSelector(initialLower = 0, initialUpper = 1_000_000) {
  const reports: string[] = []
  const screen = await render(
    <IonApp>
      <SliderRangeSelector
        minimum={0}
        maximum={1_000_000}
        divisions={100}
        initialLower={initialLower}
        initialUpper={initialUpper}
        onLowerChanged={(v) => reports.push(`lower:${v}`)}
        onUpperChanged={(v) => reports.push(`upper:${v}`)}
        label="السعر"
      />
    </IonApp>,
  )
  // The test id sits on the Ionic element, so the text box has to be looked up inside it.
  const field = (testId: string) => screen.getByTestId(testId).getByRole('textbox')
  const slider = (which: 'lower' | 'upper') => screen.getByTestId(`range-slider-${which}`)
  return { screen, reports, field, slider }
}

// a keystroke at a time, as typing reaches the field
async function typeInto(field: { fill: (text: string) => Promise<void> }, text: string) {
  // Each fill replaces the whole text, so the field gets 2, then 25, then 250, one input event for
  // each prefix.
  for (let i = 1; i <= text.length; i++) await field.fill(text.slice(0, i))
}

// the keyboard's done key in a field
async function submit(field: { click: () => Promise<void> }) {
  // The click gives the field focus, since the key press goes to whatever element has it.
  await field.click()
  await userEvent.keyboard('{Enter}')
}

// a thumb moved by the keyboard or a drag: the input's value changes and the input hears of it
function slide(input: HTMLInputElement, value: number) {
  // Calls the prototype's value setter on this input. React puts its own value property on the
  // element to track the last value; a plain assignment would go through it, and the event below
  // would then look like no change and be dropped.
  Reflect.set(HTMLInputElement.prototype, 'value', String(value), input)
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

describe('SliderRangeSelector', () => {
  it('reports an upper value at each keystroke that is in range', async () => {
    const { field, reports, slider } = await showSelector()
    await typeInto(field('range-max'), '250000')
    expect(reports).toEqual(['upper:2', 'upper:25', 'upper:250', 'upper:2500', 'upper:25000', 'upper:250000'])
    await expect.element(slider('upper')).toHaveValue('250000')
  })

  it.each([
    ['a comma', 'range-min', '1,000'],
    ['a lower value above the upper one', 'range-min', '2000000'],
    ['an upper value above the limit', 'range-max', '1500000'],
    ['an empty field', 'range-max', ''],
  ])('ignores %s and keeps the text as typed', async (_name, testId, text) => {
    // The upper value starts at 900000, so 2000000 is too high for the lower field, and 1500000 is
    // past the limit of 1000000.
    const { field, reports } = await showSelector(0, 900_000)
    await field(testId).fill(text)
    expect(reports).toEqual([])
    await expect.element(field(testId)).toHaveValue(text)
  })

  it('takes a decimal lower value as typed; the thumb’s label rounds it', async () => {
    const { field, reports, slider } = await showSelector()
    await field('range-min').fill('12.5')
    expect(reports).toEqual(['lower:12.5'])
    await expect.element(slider('lower')).toHaveAttribute('aria-valuetext', '13')
  })

  it('sends no bound for a thumb at its end of the slider', async () => {
    const { field, reports, slider } = await showSelector(0, 500_000)
    await field('range-max').fill('1000000')
    await field('range-min').fill('0')
    expect(reports).toEqual(['upper:null', 'lower:null'])

    // Emptied in place, because the callbacks hold on to this same array.
    reports.length = 0
    slide(slider('lower').element() as HTMLInputElement, 100_000)
    // A slide reports both values, the lower first; the upper one still sits at the limit and so
    // comes as null.
    expect(reports).toEqual(['lower:100000', 'upper:null'])
    await expect.element(field('range-min')).toHaveValue('100000')
    await expect.element(field('range-max')).toHaveValue('1000000')
  })

  it('a thumb never passes the other one', async () => {
    const { reports, slider } = await showSelector(200_000, 300_000)
    slide(slider('lower').element() as HTMLInputElement, 600_000)
    // The slider cuts 600000 down to the upper value, 300000, and the untouched upper value is
    // reported again.
    expect(reports).toEqual(['lower:300000', 'upper:300000'])
  })

  it('a lower limit pulls both values under it; a higher one makes the old end a bound', async () => {
    const { field, reports, slider } = await showSelector(700_000, 800_000)
    await field('range-limit').fill('500000')
    // Typing changes only the limit's text; the Enter key applies it.
    expect(reports).toEqual([])
    await submit(field('range-limit'))
    // Both values are cut to 500000. The upper one now equals the limit, so it stops being a
    // bound.
    expect(reports).toEqual(['lower:500000', 'upper:null'])
    await expect.element(field('range-max')).toHaveValue('500000')
    await expect.element(field('range-min')).toHaveValue('500000')

    reports.length = 0
    await field('range-limit').fill('2000000')
    await submit(field('range-limit'))
    // The lower value did not change and is not reported; 500000 is now below the limit of 2000000
    // and becomes a real bound.
    expect(reports).toEqual(['upper:500000'])
    await expect.element(slider('upper')).toHaveAttribute('step', '20000')
    await typeInto(field('range-max'), '1500000')
    // The prefixes 1 to 150000 lie below the lower value of 500000 and are ignored, so only the
    // full number is reported.
    expect(reports.at(-1)).toBe('upper:1500000')
  })

  it.each(['0', '-5', 'abc'])('ignores the limit %s', async (text) => {
    const { field, reports, slider } = await showSelector()
    await field('range-limit').fill(text)
    await submit(field('range-limit'))
    expect(reports).toEqual([])
    await expect.element(slider('upper')).toHaveAttribute('max', '1000000')
  })

  it('starts beyond the given maximum when the stored upper value lies there', async () => {
    const { slider, field } = await showSelector(0, 1_500_000)
    // 1500000 is one and a half times the maximum, rounded up to two whole maximums.
    await expect.element(slider('upper')).toHaveAttribute('max', '2000000')
    await expect.element(field('range-limit')).toHaveValue('2000000')
  })
})

it.each<[string, number | null]>([
  ['12.5', 12.5],
  [' 1e3 ', 1000],
  ['.5', 0.5],
  ['-2', -2],
  ['1,000', null],
  ['', null],
  ['12a', null],
  ['Infinity', null],
])('reads %j as %s', (text, value) => {
  expect(readNumber(text)).toBe(value)
})

// Halves move away from zero on both sides, whereas Math.round alone would turn -12.5 into -12.
it.each<[number, string]>([
  [12.5, '13'],
  [-12.5, '-13'],
  [0.4, '0'],
  [-0.4, '0'],
  [1_000_000, '1000000'],
])('shows %s as %s', (value, text) => {
  expect(roundedText(value)).toBe(text)
})
