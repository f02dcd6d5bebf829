/*
 * Missing distances become a dash, while zero is still written with two decimals.
 */
import { expect, it } from 'vitest'

import { roundDoubleToString } from '@/core/functions/rounder'

it.each([
  [undefined, '-'],
  [null, '-'],
  [0, '0.00كم'],
  [3.14159, '3.14كم'],
  [12, '12.00كم'],
])('writes %j km as %s', (km, text) => {
  expect(roundDoubleToString(km)).toBe(text)
})
