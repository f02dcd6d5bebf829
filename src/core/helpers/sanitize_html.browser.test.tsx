/*
 * Runs one hostile piece of HTML through the sanitizer and inspects the result as parsed elements.
 * The same input is used with and without the data-picture option, so the two tests differ only in
 * which image addresses survive.
 */
import { describe, expect, it } from 'vitest'

import { sanitizeHtml } from '@/core/helpers/sanitize_html'

/**
 * Holds three links and three images; the expected address lists below follow their order here.
 */
const hostile =
  '<p onclick="alert(1)"><b>مرحبا</b> <a href="javascript:alert(1)">هنا</a> ' +
  '<a href="https://example.com/a">موقعي</a></p>' +
  '<img src="x" onerror="alert(1)"><script>alert(1)</script>' +
  '<iframe src="https://evil.example"></iframe><style>p{}</style>' +
  '<svg><a xlink:href="javascript:alert(1)">x</a></svg>' +
  '<form action="https://evil.example"><input name="p"></form>' +
  '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">' +
  '<img src="data:image/png;base64,iVBORw0KGgo=">'

function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('sanitizeHtml', () => {
  it('keeps text, formatting and web links and drops script, handlers, frames, forms and other schemes', () => {
    const box = parse(sanitizeHtml(hostile))
    expect(box.querySelector('b')?.textContent).toBe('مرحبا')
    // Refused links lose their address but stay as elements, hence null entries around the one web
    // link.
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      'https://example.com/a',
      null,
    ])
    expect(box.querySelector('a[href]')?.getAttribute('rel')).toBe('noopener noreferrer')
    expect(box.querySelectorAll('script, iframe, style, form, input')).toHaveLength(0)
    expect(box.innerHTML).not.toMatch(/onclick|onerror|javascript:/i)
    // without the option no picture keeps an address that is not on the web
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([null, null, null])
  })

  it('keeps raster pictures written into the text when asked, never an SVG one', () => {
    const box = parse(sanitizeHtml(hostile, { allowDataImages: true }))
    // The address "x" is neither absolute http(s) nor picture data, and the SVG type is not among
    // the accepted raster formats, so only the PNG stays.
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      null,
      null,
      'data:image/png;base64,iVBORw0KGgo=',
    ])
    // the option is for that one call only
    expect(parse(sanitizeHtml(hostile)).querySelectorAll('img[src]')).toHaveLength(0)
  })
})
