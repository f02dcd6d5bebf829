/*
 * Exercises the grid's row arithmetic on plain numbers, with nothing rendered. The shared geometry
 * of 150 rows, one every 208 pixels, feeds the gridGeometry and visibleRows cases; cellPlace
 * builds a smaller one, and nextRows needs only row ranges. A range with no rows is written as
 * first 0, last -1.
 */
import { describe, expect, it } from 'vitest'

import { cellPlace, gridGeometry, nextRows, type RowRange, visibleRows } from '@/core/pagination/grid_layout'

// 2 columns of 100 across 208 with 8 between them; aspect 0.5 makes rows 200 high, 8 apart
const geometry = gridGeometry({
  width: 208,
  itemCount: 300,
  columns: 2,
  aspectRatio: 0.5,
  mainSpacing: 8,
  crossSpacing: 8,
})

describe('gridGeometry', () => {
  it('derives the cell size from the width and aspect ratio', () => {
    expect(geometry).toMatchObject({ columnWidth: 100, rowHeight: 200, stride: 208, rowCount: 150 })
    expect(geometry.height).toBe(150 * 200 + 149 * 8)
  })

  // Spacing counts only between rows: 3 items fill 2 rows, so 2 * 200 + 8 = 408, while no items
  // give 0 instead of a negative spacing.
  it.each([
    [0, 0],
    [1, 200],
    [3, 2 * 200 + 8],
  ])('gives %i items a height of %i', (itemCount, height) => {
    expect(
      gridGeometry({ width: 208, itemCount, columns: 2, aspectRatio: 0.5, mainSpacing: 8, crossSpacing: 8 })
        .height,
    ).toBe(height)
  })
})

describe('cellPlace', () => {
  // two columns of 96 with 8 between them, rows of 120 with 8 between them
  const geometry = gridGeometry({
    width: 200,
    itemCount: 6,
    columns: 2,
    aspectRatio: 0.8,
    mainSpacing: 8,
    crossSpacing: 8,
  })

  // Cell 5 of two columns falls in row 2, column 1: top is 2 * 128 = 256 and start is 1 * (96 + 8)
  // = 104.
  it.each([
    [0, 0, 0],
    [1, 0, 104],
    [2, 128, 0],
    [5, 256, 104],
  ])('places cell %i at top %i, start %i', (index, top, start) => {
    expect(cellPlace(geometry, index, 8)).toEqual({ top, start })
  })
})

describe('visibleRows', () => {
  // Rows come from dividing by the stride of 208: 2080 gives 10 and 2500 gives 12, and an overscan
  // of 416 adds two rows on each side. A spacing belongs to the row above it, so a band starting
  // at 205 still includes row 0.
  it.each([
    ['the top band', 0, 400, 0, { first: 0, last: 1 }],
    ['a band starting in a spacing', 205, 415, 0, { first: 0, last: 1 }],
    ['a band in the middle', 2080, 2500, 0, { first: 10, last: 12 }],
    ['the band with overscan', 2080, 2500, 416, { first: 8, last: 14 }],
    ['a band past the end', 40_000, 41_000, 0, { first: 0, last: -1 }],
    ['the last rows', 30_900, 31_800, 500, { first: 146, last: 149 }],
    ['a band above the grid', -900, -10, 0, { first: 0, last: -1 }],
  ])('covers %s', (_, start, end, overscan, expected) => {
    expect(visibleRows(geometry, start, end, overscan)).toEqual(expected)
  })

  it('widens each side by its own overscan', () => {
    expect(visibleRows(geometry, 2080, 2500, { before: 0, after: 416 })).toEqual({ first: 10, last: 14 })
    expect(visibleRows(geometry, 2080, 2500, { before: 416, after: 0 })).toEqual({ first: 8, last: 12 })
  })
})

describe('nextRows', () => {
  const rows = (first: number, last: number): RowRange => ({ first, last })
  const none = rows(0, -1)
  // The ranges are drawn, wanted, seen and expected, in that order. With 10 to 12 drawn and 14 to
  // 17 seen, one new row would reach only 13, so the visible rows win and the range ends at 17.
  it.each<[string, RowRange, RowRange, RowRange, RowRange]>([
    ['a row a frame below', rows(10, 12), rows(10, 16), rows(10, 12), rows(10, 13)],
    ['a row a frame above', rows(10, 12), rows(6, 12), rows(10, 12), rows(9, 12)],
    ['a row on each side', rows(10, 12), rows(8, 14), rows(10, 12), rows(9, 13)],
    ['rows passed leave at once', rows(10, 14), rows(13, 18), rows(13, 15), rows(13, 15)],
    ['every visible row, however many', rows(10, 12), rows(10, 20), rows(14, 17), rows(10, 17)],
    ['the wanted rows when they are reached', rows(10, 15), rows(10, 16), rows(10, 12), rows(10, 16)],
    ['the wanted rows when nothing is drawn', none, rows(3, 8), rows(4, 5), rows(3, 8)],
    ['the wanted rows after a jump', rows(10, 12), rows(40, 46), rows(41, 43), rows(40, 46)],
    ['nothing when nothing is wanted', rows(10, 12), none, none, none],
  ])('draws %s', (_, drawn, wanted, seen, expected) => {
    expect(nextRows(drawn, wanted, seen)).toEqual(expected)
  })
})
