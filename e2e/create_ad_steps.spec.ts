/*
 * Takes the ad wizard through its four steps and checks what reaches the stub for new ads, drafts
 * and edits. The helpers for details, category and price must run in that order: each ends by
 * pressing next and waiting until the following step is current, which is where the next helper
 * begins. Pictures belong to the last step and are chosen by the tests themselves. Sent forms are
 * read back from the stub's log as pairs of name and value, so repeated names and their order
 * survive.
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname } from 'node:path'
import type { Page } from '@playwright/test'

import { SEEDED_AD_IDS } from '../stub-server/data/ad_records'
import { signInAsAhmad } from './support/session'
import { expectShown } from './support/shown'
import { expect, test } from './support/stub'

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  await page.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
  })
  await signInAsAhmad(page)
})

/**
 * `last` keeps the locator unambiguous when more than one wizard screen is in the document.
 */
const wizard = (page: Page) => page.getByTestId('create-ad-screen').last()
const step = (page: Page, index: number) => page.getByTestId(`create-ad-step-${index}`)
const next = (page: Page) => page.getByTestId('create-ad-next').click()

/**
 * The content is just the bytes of the name, which is enough here because the tests look at file
 * names and not at pixels.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(name) })

async function choosePictures(page: Page, picker: string, names: string[]): Promise<void> {
  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, awaited earlier it would never end.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId(picker).getByRole('button').first().click()
  await (await chooser).setFiles(names.map(picture))
}

/**
 * Starts on home and leaves the wizard on step 1.
 */
async function fillDetails(page: Page, title: string): Promise<void> {
  await page.getByTestId('home-add-ad').click()
  await expectShown(wizard(page).getByTestId('details-step'))
  // every visit starts from the defaults
  await expect(step(page, 0)).toHaveAttribute('data-current', 'true')
  await expect(page.getByTestId('ad-title').locator('input')).toHaveValue('')
  await page.getByTestId('ad-title').locator('input').fill(title)
  await page.getByTestId('ad-description').fill('شاشة بحالة ممتازة مع جهاز التحكم')
  await next(page)
  await expect(step(page, 1)).toHaveAttribute('data-current', 'true')
}

/** Walks to the televisions, or, with `kept`, applies the walk the picker kept from the last ad. */
async function fillCategory(page: Page, { kept = false } = {}): Promise<void> {
  await page.getByTestId('select-category').click()
  const sheet = page.locator('.categories-picker')
  if (!kept) {
    await sheet.getByRole('button', { name: 'منتج' }).click()
    await sheet.getByRole('button', { name: 'إلكترونيات' }).click()
    await sheet.getByRole('button', { name: 'تلفزيونات وشاشات' }).click()
  }
  await sheet.getByTestId('category-picker-apply').click()
  // Checked on both ways in, so a kept walk that got lost would be noticed here.
  await expect(page.getByTestId('category-type-badge')).toHaveText('منتج')
  await page.getByRole('button', { name: 'حدد النوع' }).click()
  // the televisions' own transaction types: no rent
  const items = page.locator('.base-dropdown__item')
  // Given an array, `toHaveText` also checks number and order: exactly these three, in this
  // sequence.
  await expect(items).toHaveText([/بيع/, /شراء/, /تبرع/])
  await items.filter({ hasText: 'بيع' }).click()
  await page.getByRole('textbox', { name: 'قياس الشاشة' }).fill('55')
  await next(page)
  await expect(step(page, 2)).toHaveAttribute('data-current', 'true')
}

async function fillPrice(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'السعر' }).fill('150000')
  // The field groups the digits for display only; the publishing test expects the same price to be
  // sent as 150000.0.
  await expect(page.getByRole('textbox', { name: 'السعر' })).toHaveValue('150 000')
  await page.getByRole('button', { name: 'اختر حالة السعر' }).click()
  await page.getByRole('button', { name: 'ثابت' }).click()
  await page.getByRole('checkbox', { name: 'يوجد تخفيض على هذا الإعلان' }).check()
  await page.getByRole('button', { name: 'اختر نوع التخفيض' }).click()
  await page.getByRole('button', { name: 'نسبة مئوية' }).click()
  await page.getByRole('textbox', { name: 'قيمة التخفيض' }).fill('10')
  // Ten percent of 150000 is 15000, which leaves 135000.
  await expect(page.getByTestId('final-price-card')).toContainText('135000.0 SYP')
  await next(page)
  await expect(step(page, 3)).toHaveAttribute('data-current', 'true')
}

/**
 * A form part as name and value; the value of a file part is an object with a `filename`.
 */
type Part = [string, unknown]
/**
 * A request that was never sent has no body and gives an empty list, so the checks fail on missing
 * values instead of a thrown error.
 */
const partsOf = (body: unknown): Part[] => (Array.isArray(body) ? (body as Part[]) : [])
/**
 * Gives the first part of that name only; names that repeat, such as `images[]`, are read with
 * `filesOf`.
 */
const textOf = (parts: Part[], name: string) => parts.find(([n]) => n === name)?.[1]
const filesOf = (parts: Part[], name: string) =>
  parts.filter(([n]) => n === name).map(([, file]) => (file as { filename: string }).filename)

test('an ad that cannot be loaded for editing is reported and the wizard leaves without asking', async ({
  page,
  stub,
}) => {
  // The single failure is spent on fetching the ad to edit.
  await stub.fault({ method: 'GET', path: '/advertisement/:id', status: 500, times: 1 })
  await page.goto(`/create-ad?id=${SEEDED_AD_IDS.firstOfUser1}`)
  // `and` asks for one element that is both the snack bar and an alert.
  await expectShown(page.getByTestId('snack-bar').and(page.getByRole('alert')))
  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-screen'))
  await expect(page.getByRole('alertdialog')).toHaveCount(0)
  expect(await stub.requests({ method: 'PUT' })).toHaveLength(0)
})

test('a new ad is filled in all four steps and published, then the wizard closes', async ({ page, stub }) => {
  await page.goto('/home')
  await fillDetails(page, 'شاشة سامسونج 55 بوصة')
  await fillCategory(page)
  await fillPrice(page)
  await choosePictures(page, 'main-image-picker', ['main.png'])
  await choosePictures(page, 'images-picker', ['one.png', 'two.png'])
  // Two and not three: the main picture has a picker of its own and must not be counted among the
  // further ones.
  await expect(page.getByTestId('images-picker').getByTestId('files-picker-tile')).toHaveCount(2)
  await page.getByTestId('create-ad-next').click()

  // The stub's log is read only after home is back; right after the press the request might not be
  // in it yet.
  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-screen'))
  const [sent] = await stub.requests({ method: 'POST', path: '/advertisements' })
  const parts = partsOf(sent?.body)
  const text = (name: string) => textOf(parts, name)
  // Values arrive as text, and the price gains a decimal that the discount does not: 150000
  // becomes 150000.0, while 10 stays 10.
  expect([text('category_id'), text('price'), text('discount_value'), text('attributes[32]')]).toEqual([
    '23',
    '150000.0',
    '10',
    '55',
  ])
  expect([text('operation_type'), text('save_as_draft'), text('category_type')]).toEqual([
    'sell',
    '0',
    'product',
  ])
  expect(filesOf(parts, 'images[]')).toEqual(['one.png', 'two.png'])
  expect(filesOf(parts, 'main_image_file')).toEqual(['main.png'])
})

test('two ads are published one after the other in one session', async ({ page, stub }, testInfo) => {
  // one file on the disk, picked twice: the same name, size and time
  const same = testInfo.outputPath('same.png')
  // `recursive` creates missing parents and accepts a folder that is already there.
  await mkdir(dirname(same), { recursive: true })
  await writeFile(same, 'same picture')
  // A function, because each ad needs a fresh wait. The method is compared too, so a read of the
  // same address does not count as the answer.
  const accepted = () =>
    page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/api/advertisements?smart_filter=1'),
    )

  await page.goto('/home')
  // The first ad has to walk the categories; the second relies on the walk the first one left in
  // the picker.
  for (const [title, kept] of [
    ['شاشة سامسونج 55 بوصة', false],
    ['شاشة إل جي 43 بوصة', true],
  ] as const) {
    await fillDetails(page, title)
    await fillCategory(page, { kept })
    await fillPrice(page)
    // Pictures of the first ad must not turn up in the second.
    await expect(page.getByTestId('images-picker').getByTestId('files-picker-tile')).toHaveCount(0)
    // The second pick of the same file must add nothing, hence one tile after two picks. On the
    // second ad the file must be accepted again, so repeats may only be recognised within one ad.
    for (let pick = 0; pick < 2; pick++) {
      const chooser = page.waitForEvent('filechooser')
      // The last button, where `choosePictures` takes the first: after a pick the tile brings
      // buttons of its own, such as the one that deletes it.
      await page.getByTestId('images-picker').getByRole('button').last().click()
      await (await chooser).setFiles(same)
    }
    await expect(page.getByTestId('images-picker').getByTestId('files-picker-tile')).toHaveCount(1)
    // Armed before the press so that a quick answer is not missed.
    const answer = accepted()
    await page.getByTestId('create-ad-next').click()
    expect((await answer).status()).toBe(201)
    await expect(page).toHaveURL(/\/home$/)
    await expectShown(page.getByTestId('home-screen'))
  }

  const sent = await stub.requests({ method: 'POST', path: '/advertisements' })
  expect(sent.map((r) => textOf(partsOf(r.body), 'title'))).toEqual([
    'شاشة سامسونج 55 بوصة',
    'شاشة إل جي 43 بوصة',
  ])
  for (const request of sent) expect(filesOf(partsOf(request.body), 'images[]')).toEqual(['same.png'])
})

test('two ads are edited one after the other, each from its first step with its own values', async ({
  page,
  stub,
}) => {
  await page.goto('/my-ads')
  const myAds = page.getByTestId('my-ads-screen')
  const cards = myAds.getByTestId('my-ad-card')
  await expectShown(cards.nth(1))
  for (const index of [0, 1]) {
    // Read while the list is still showing, as the value the wizard's title field must have.
    const title = await cards.nth(index).getByRole('button').first().getAttribute('aria-label')
    await cards.nth(index).getByTestId('my-ad-menu').click()
    await page.getByRole('menuitem', { name: 'تعديل' }).click()
    await expectShown(wizard(page).getByText('تعديل الإعلان'))
    await expect(step(page, 0)).toHaveAttribute('data-current', 'true')
    await expect(page.getByTestId('ad-title').locator('input')).toHaveValue(title ?? '')
    // Moving on to step 1 before leaving gives the second round its meaning: that wizard must open
    // on step 0, not where the first was left.
    await next(page)
    await expect(step(page, 1)).toHaveAttribute('data-current', 'true')
    await page.getByTestId('appbar-back').last().click()
    await page.getByTestId('dialog-confirm').click()
    await expectShown(myAds)
  }
  // Both wizards were left without publishing, so no update may have been sent.
  expect(await stub.requests({ method: 'PUT' })).toHaveLength(0)
})

test('a new ad is saved as a draft from the last step', async ({ page, stub }) => {
  await page.goto('/home')
  await fillDetails(page, 'شاشة للمسودة')
  await fillCategory(page)
  await fillPrice(page)
  // No picture has been chosen at this point; a draft is taken without one.
  await page.getByTestId('create-ad-draft').click()
  await expect(page).toHaveURL(/\/home$/)
  const [sent] = await stub.requests({ method: 'POST', path: '/advertisements' })
  expect(textOf(partsOf(sent?.body), 'save_as_draft')).toBe('1')
})

test('an edited ad sends its update, and its details show the change', async ({ page, stub }) => {
  const id = SEEDED_AD_IDS.firstOfUser1
  await page.goto(`/create-ad?id=${id}`)
  await expectShown(wizard(page).getByText('تعديل الإعلان'))
  const title = page.getByTestId('ad-title').locator('input')
  // Waits for the loaded title before typing, as values arriving later could overwrite what was
  // typed.
  await expect(title).toHaveValue('مطلوب شاحن سريع أصلي 25 واط')
  await title.fill('مطلوب شاحن سريع أصلي 30 واط')
  await next(page)
  await expect(page.getByTestId('category-path')).toContainText('إكسسوارات الهواتف')
  // Left as it is, to show below that untouched attributes are sent along with the changed ones.
  await expect(page.getByRole('textbox', { name: 'صحة البطارية' })).toHaveValue('95')
  await next(page)
  const price = page.getByRole('textbox', { name: 'السعر' })
  await expect(price).toHaveValue('25')
  await price.fill('30')
  await next(page)
  await expect(page.getByTestId('main-image-picker').getByTestId('files-picker-tile')).toHaveCount(1)
  const further = page.getByTestId('images-picker').getByTestId('files-picker-tile')
  // `count` does not wait for anything, so it is read after the main picture's tile has appeared.
  const before = await further.count()
  await further.first().getByRole('button', { name: 'حذف' }).click()
  await expect(further).toHaveCount(before - 1)
  // Deleting a stored picture sends a request of its own at once, before the update is submitted.
  expect(await stub.requests({ method: 'POST', path: `/advertisements/${id}/remove-image` })).toHaveLength(1)
  await expect(page.getByTestId('create-ad-next')).toHaveText('تحديث')
  await page.getByTestId('create-ad-next').click()

  await expect(page).toHaveURL(/\/home$/)
  const [sent] = await stub.requests({ method: 'PUT', path: `/advertisements/${id}` })
  const parts = partsOf(sent?.body)
  const text = (name: string) => textOf(parts, name)
  expect([text('price'), text('attributes[28]'), text('attributes[25]')]).toEqual(['30.0', '95', 'used'])
  // A full page load drops what the wizard held in memory, so the new title has to come from the
  // stub.
  await page.goto(`/ad-details/${id}`)
  await expectShown(page.getByRole('heading', { name: 'مطلوب شاحن سريع أصلي 30 واط' }))
})
