import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { buildStubServer } from '../server'
import { ESCAPE_PAGE_PATH } from './pages'

let app: ReturnType<typeof buildStubServer>

beforeEach(() => {
  app = buildStubServer()
})

afterEach(async () => {
  await app.close()
})

describe('web pages', () => {
  it.each([
    ['/customer/privacy-policy', 'سياسة الخصوصية'],
    ['/customer/term-uses', 'شروط الاستخدام'],
  ])('%s is an Arabic page titled %s', async (url, title) => {
    const res = await app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('text/html')
    expect(res.body).toContain('dir="rtl"')
    expect(res.body).toContain(`<h1>${title}</h1>`)
  })

  it('links the privacy policy to the terms of use', async () => {
    const res = await app.inject({ method: 'GET', url: '/customer/privacy-policy' })
    expect(res.body).toContain('<a href="/customer/term-uses">اقرأ شروط الاستخدام</a>')
  })

  it('serves the tests a page that tries to navigate the app’s window, by a link and by a script', async () => {
    const res = await app.inject({ method: 'GET', url: ESCAPE_PAGE_PATH })
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain('target="_top"')
    expect(res.body).toContain('window.top.location.href')
  })
})
