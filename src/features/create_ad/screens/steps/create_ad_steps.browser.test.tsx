/*
 * Exercises the category, price and images steps one at a time, without the pager or the screen
 * around them. Each test builds a world with a fake back end, mounts a step inside a wrapper that
 * keeps the notifier in use, and takes that same notifier from the world's store. Input goes
 * through the visible fields or straight into the notifier, and the checks look at both sides.
 * Because no screen moves the wizard along, a test sets currentStep itself before it validates.
 */
import { useAtomValue } from 'jotai'
import { describe, expect, it } from 'vitest'
import { userEvent } from 'vitest/browser'

import { cardWorld } from '@/test/ad_card_fixture'
import type { RecordedRequest } from '@/test/fake_api_client'

import { createAdProvider } from '../../providers/create_ad_provider'
import { CreateAdSecondStep } from './category_step'
import { CreateAdFourthStep } from './images_step'
import { CreateAdThirdStep } from './price_step'

/**
 * A small tree: category 1 can only be opened, since it takes no ads itself, and 12 lies beneath
 * it. The type_of_operation of 12 limits which transaction types the dropdown offers.
 */
const categories = {
  root: [
    { id: 1, name: 'إلكترونيات', type: 'product', has_children: true, can_add_advertisement: false },
    { id: 2, name: 'أثاث', type: 'product', has_children: false, can_add_advertisement: true },
  ],
  1: [
    {
      id: 12,
      name: 'هواتف',
      type: 'product',
      has_children: false,
      can_add_advertisement: true,
      type_of_operation: ['sell', 'donate'],
    },
  ],
}

/**
 * Answers the category and attribute requests of these tests; any other path throws, so an
 * unexpected request does not pass as an empty answer.
 */
function backEnd(request: RecordedRequest): unknown {
  if (request.path === '/create/ad/category') {
    const parent = request.query?.parent_id
    // A search is answered before the parent is looked at. Its hit carries its parents, from which
    // a path can be shown without walking the tree, and a shorter type_of_operation than the same
    // category has when browsed.
    if (request.query?.search) {
      return {
        categories: [
          {
            id: 12,
            name: 'هواتف',
            type: 'product',
            can_add_advertisement: true,
            parents: [{ id: 1, name: 'إلكترونيات' }],
            type_of_operation: ['sell'],
          },
        ],
      }
    }
    // Parent '1' gives the children; every other value, a missing one included, gives the root
    // list.
    return { categories: parent === '1' ? categories[1] : categories.root }
  }
  if (request.path === '/12/attributes') {
    return { attributes: [{ id: 7, key: 'brand', name: 'الماركة', type: 'text', is_required: true }] }
  }
  throw new Error(`unexpected ${request.method} ${request.path}`)
}

/** Keeps the wizard's state alive for the steps under test, as the screen does. */
function Wizard({ children }: { children: React.ReactNode }) {
  // The value is not used; reading the atom subscribes to it, so the notifier stays the same one
  // while a step is mounted.
  useAtomValue(createAdProvider)
  return <>{children}</>
}

describe('the category and type step', () => {
  it('walks to a category, applies it and asks for its type and attributes', async () => {
    const world = await cardWorld(backEnd)
    const screen = await world.mount(
      <Wizard>
        <CreateAdSecondStep />
      </Wizard>,
    )
    const notifier = world.store.get(createAdProvider)
    // The wizard starts on step 0, for which nothing is registered here, so the result is false
    // without this step's own check having run.
    expect(await notifier.validateCurrentStepWithSync()).toBe(false)
    notifier.currentStep = 1
    expect(await notifier.validateCurrentStepWithSync()).toBe(false)
    await expect.element(screen.getByText('يجب اختيار التصنيف ونوع الإعلان')).toBeVisible()
    // Attributes are requested only once a category is chosen, so up to here nothing has been
    // sent.
    expect(world.sent()).toEqual([])

    await screen.getByTestId('select-category').click()
    await expect.element(screen.getByText('اختر نوع الإعلان أعلاه (منتج أو خدمة)')).toBeVisible()
    await screen.getByRole('button', { name: 'منتج' }).click()
    await screen.getByRole('button', { name: 'إلكترونيات' }).click()
    await screen.getByRole('button', { name: 'هواتف' }).click()
    await screen.getByTestId('category-picker-apply').click()

    await expect.element(screen.getByTestId('category-type-badge')).toHaveTextContent('منتج')
    await expect.element(screen.getByTestId('category-path')).toHaveTextContent('إلكترونيات')
    // the caption row: the category picture, then the caption
    const caption = screen.getByTestId('selected-category').element().firstElementChild
    expect(caption?.querySelector('img')?.getAttribute('src')).toContain('assets/images/filter/category.png')
    expect(caption?.textContent).toBe('التصنيفات *')
    await expect.element(screen.getByRole('textbox', { name: 'الماركة' })).toBeVisible()
    expect([notifier.categoryType, notifier.categoryId]).toEqual(['product', 12])

    // The category now passes, but the transaction type is null and the required brand is empty,
    // so both messages appear together.
    expect(await notifier.validateCurrentStepWithSync()).toBe(false)
    await expect.element(screen.getByText('الماركة لا يمكن أن يكون فارغاً')).toBeVisible()
    await expect.element(screen.getByText('لا يمكن أن يكون النوع فارغًا')).toBeVisible()

    await screen.getByRole('button', { name: 'حدد النوع' }).click()
    // the category's own types: sell and donation
    await expect.element(screen.getByRole('button', { name: 'آجار' })).not.toBeInTheDocument()
    // The back end's text 'donate' is matched to the type 'donation', as the last line of this
    // test confirms.
    await screen.getByRole('button', { name: 'تبرع' }).click()
    await userEvent.type(screen.getByRole('textbox', { name: 'الماركة' }), 'سامسونج')
    expect(await notifier.validateCurrentStepWithSync()).toBe(true)
    expect(notifier.operationType).toBe('donation')
  })

  it('takes a search hit with its own type and closes the sheet', async () => {
    const world = await cardWorld(backEnd)
    const screen = await world.mount(
      <Wizard>
        <CreateAdSecondStep />
      </Wizard>,
    )
    await screen.getByTestId('select-category').click()
    await screen.getByRole('button', { name: 'ابحث' }).click()
    await userEvent.type(screen.getByRole('searchbox'), 'هواتف')
    // The hit is labelled with its parent's name followed by its own.
    await screen.getByRole('button', { name: /إلكترونيات > هواتف/ }).click()
    const notifier = world.store.get(createAdProvider)
    await expect.element(screen.getByTestId('category-type-badge')).toHaveTextContent('منتج')
    // The list ['sell'] comes from the search answer; browsing to category 12 would have given
    // ['sell', 'donate'].
    expect([notifier.categoryType, notifier.categoryId, notifier.typeOfOperation]).toEqual([
      'product',
      12,
      ['sell'],
    ])
  })
})

describe('the price step', () => {
  async function mountPriceStep() {
    const world = await cardWorld(backEnd)
    const screen = await world.mount(
      <Wizard>
        <CreateAdThirdStep />
      </Wizard>,
    )
    return { notifier: world.store.get(createAdProvider), screen }
  }

  it('locks a free ad at zero and shows the final price of a discount', async () => {
    const { notifier, screen } = await mountPriceStep()
    // The category type comes first, since it decides which of the notifier's two fields counts as
    // the transaction type.
    notifier.setSelectedCategoryType('product')
    notifier.setSelectedTransactionType('donation')
    const price = screen.getByRole('textbox', { name: 'السعر' })
    await expect.element(price).toHaveValue('0')
    await expect.element(price).toBeDisabled()
    await expect.element(screen.getByRole('checkbox', { name: 'يوجد تخفيض على هذا الإعلان' })).toBeDisabled()

    notifier.setSelectedTransactionType('sell')
    await expect.element(price).toBeEnabled()
    await userEvent.type(price, '1234567')
    await expect.element(price).toHaveValue('1 234 567')
    await price.fill('')
    // The letter is dropped and the digits on both sides of it join up: 2x00 becomes 200.
    await userEvent.type(price, '2x00')
    await expect.element(price).toHaveValue('200')
    await screen.getByRole('checkbox', { name: 'يوجد تخفيض على هذا الإعلان' }).click()
    await screen.getByRole('button', { name: 'اختر نوع التخفيض' }).click()
    await screen.getByRole('button', { name: 'نسبة مئوية' }).click()
    // 15 percent of 200 is 30, which leaves 170; the card shows both amounts.
    await screen.getByRole('textbox', { name: 'قيمة التخفيض' }).fill('15')
    await expect.element(screen.getByTestId('final-price-card')).toHaveTextContent('170.0 SYP')
    await expect.element(screen.getByTestId('final-price-card')).toHaveTextContent('30.0 SYP')

    // The price step is the third page, index 2. Price and discount are filled in by now, but the
    // price condition is not, so the check still fails.
    notifier.currentStep = 2
    expect(await notifier.validateCurrentStepWithSync()).toBe(false)
    await expect.element(screen.getByText('حالة السعر لا يمكن أن تكون فارغة')).toBeVisible()
  })

  it('takes one decimal separator in the price and the discount', async () => {
    const { notifier, screen } = await mountPriceStep()
    notifier.setSelectedCategoryType('product')
    notifier.setSelectedTransactionType('sell')
    const price = screen.getByRole('textbox', { name: 'السعر' })
    // The first dot is kept and the second dropped, leaving 1500.50, whose whole part is then
    // grouped in thousands.
    await userEvent.type(price, '1500.5.0')
    await expect.element(price).toHaveValue('1 500.50')
    await screen.getByRole('checkbox', { name: 'يوجد تخفيض على هذا الإعلان' }).click()
    const discount = screen.getByRole('textbox', { name: 'قيمة التخفيض' })
    // A comma is accepted as the decimal separator and shown as a dot.
    await userEvent.type(discount, '12,5')
    await expect.element(discount).toHaveValue('12.5')
    expect(notifier.discountValue).toBe(12.5)
    // No discount type was picked here, and the value is taken as an amount: 1500.5 less 12.5 is
    // 1488. As a percentage it would leave about 1313.
    await expect.element(screen.getByTestId('final-price-card')).toHaveTextContent('1488.0 SYP')
  })
})

describe('the images step', () => {
  it('offers the suggestion of a new ad, its text once a type is chosen', async () => {
    const world = await cardWorld(backEnd)
    const screen = await world.mount(
      <Wizard>
        <CreateAdFourthStep />
      </Wizard>,
    )
    // The text field is absent, not merely disabled, until a suggestion type is chosen.
    await expect.element(screen.getByRole('textbox', { name: 'اكتب المقترح هنا' })).not.toBeInTheDocument()
    await screen.getByRole('button', { name: 'نوع المقترح' }).click()
    await screen.getByRole('button', { name: 'تصنيف' }).click()
    await expect.element(screen.getByRole('textbox', { name: 'اكتب المقترح هنا' })).toBeVisible()
  })
})
