/*
 * Checks how a stored fault is matched to a call and used up, with a new ControlState in each case
 * so that no fault carries over.
 */
import { describe, expect, it } from 'vitest'

import { ControlState } from './control'

describe('ControlState.takeFault', () => {
  it.each([
    ['/advertisement/7', '/advertisement/7', '/advertisement/:id', true],
    ['/advertisement/:id', '/advertisement/7', '/advertisement/:id', true],
    ['/api/advertisement/:id', '/advertisement/7', '/advertisement/:id', true],
    ['/advertisement/8', '/advertisement/7', '/advertisement/:id', false],
    ['/advertisement/:id', '/advertisement/7', null, false],
  ])('a fault on %s applies to %s (route %s): %s', (faultPath, path, pattern, applies) => {
    const control = new ControlState()
    // addFault upper-cases the method and drops "/api" from the path, so "get" here matches "GET"
    // below.
    control.addFault({ method: 'get', path: faultPath, status: 500 })
    expect(control.takeFault('GET', path, pattern) !== null).toBe(applies)
  })

  it('uses faults in the order added and moves on when one runs out', () => {
    const control = new ControlState()
    control.addFault({ method: 'GET', path: '/x', status: 500, times: 1 })
    control.addFault({ method: 'GET', path: '/x', status: 404 })
    // Call 1 takes remaining from 1 to 0, so calls 2 and 3 pass over it to the unlimited 404.
    const statuses = [1, 2, 3].map(() => control.takeFault('GET', '/x', null)?.status)
    expect(statuses).toEqual([500, 404, 404])
  })
})
