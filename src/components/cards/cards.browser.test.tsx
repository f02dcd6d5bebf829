/*
 * Renders the small card components in a real browser and checks what they report, how assistive
 * technology sees them and which styles really apply. Callbacks are recorded in arrays or mocks
 * and compared whole, so an extra call fails a test as surely as a missing one. The tab bar tests
 * also keep hold of the controller they pass in, to drive it and probe it from outside.
 */
import { IonApp } from '@ionic/react'
import { person } from 'ionicons/icons'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { GreyTabBar } from '@/components/cards/grey_tab_bar'
import { IconCard } from '@/components/cards/icon_card'
import { MultiTabSelector } from '@/components/cards/multi_tab_selector'
import { ProfileItem } from '@/components/cards/profile_item'
import { StatCard } from '@/components/cards/stat_card'
import { TabController } from '@/components/cards/tab_controller'

describe('MultiTabSelector', () => {
  // The recorded lists are never fed back as the selection, so every click is worked out from the
  // list first passed in.
  async function showSelector(options: string[], selected: string[]) {
    const changes: string[][] = []
    const screen = await render(
      <IonApp>
        <MultiTabSelector options={options} selected={selected} onChanged={(next) => changes.push(next)} />
      </IonApp>,
    )
    return { screen, changes }
  }

  it('hands over a new list and keeps a chosen text that no chip shows', async () => {
    const { screen, changes } = await showSelector(['جديد', 'مستعمل'], ['قديم', 'جديد'])
    await expect.element(screen.getByRole('button', { name: 'جديد' })).toHaveAttribute('aria-pressed', 'true')
    await screen.getByRole('button', { name: 'مستعمل' }).click()
    await screen.getByRole('button', { name: 'جديد' }).click()
    // The first click appends to the original two texts. The second starts from those same two and
    // removes one, which leaves only the text without a chip, not the one added before.
    expect(changes).toEqual([['قديم', 'جديد', 'مستعمل'], ['قديم']])
    expect(screen.getByText('قديم').query()).toBeNull()
  })

  it('removes only the first of a text chosen twice, so its chip stays chosen', async () => {
    const { screen, changes } = await showSelector(['أحمر'], ['أحمر', 'أحمر'])
    await screen.getByRole('button', { name: 'أحمر' }).click()
    // Two equal entries minus one leaves one; filtering by value would have given an empty list.
    expect(changes).toEqual([['أحمر']])
  })

  it('draws the chosen chip with the amber border and cream fill', async () => {
    const { screen } = await showSelector(['أ', 'ب'], ['أ'])
    // Computed colours come back in rgb() form, whatever notation the style sheet uses.
    const style = (name: string) => getComputedStyle(screen.getByRole('button', { name }).element())
    expect([style('أ').borderColor, style('أ').backgroundColor]).toEqual([
      'rgb(255, 182, 0)',
      'rgb(255, 249, 224)',
    ])
    expect(style('ب').borderColor).toBe('rgb(222, 226, 230)')
  })
})

describe('GreyTabBar', () => {
  // The button unmounts only the tab bar, while the controller belongs to the test and can still
  // be examined afterwards.
  function Bar({ controller, onTap }: { controller: TabController; onTap: (i: number) => void }) {
    const [shown, setShown] = useState(true)
    return (
      <IonApp>
        <button type="button" onClick={() => setShown(false)}>
          إخفاء
        </button>
        {shown ? <GreyTabBar tabs={['الكل', 'النشطة']} controller={controller} onTap={onTap} /> : null}
      </IonApp>
    )
  }

  it('reports a tap once the move has settled, a swipe once, and a tap on the current tab never', async () => {
    const controller = new TabController(2)
    const onTap = vi.fn<(i: number) => void>()
    const screen = await render(<Bar controller={controller} onTap={onTap} />)
    await screen.getByRole('tab', { name: 'النشطة' }).click()
    // Waits for the selection to reach the second tab, so the next click lands on a tab that is
    // already current.
    await expect.element(screen.getByRole('tab', { name: 'النشطة' })).toHaveAttribute('aria-selected', 'true')
    await screen.getByRole('tab', { name: 'النشطة' }).click()
    // Setting the index directly stands in for a swipe. The bar's listener reports it before the
    // next line runs, so no wait is needed.
    controller.index = 0
    // Three actions but two reports: the tap to tab 1 and the move back to 0.
    expect(onTap.mock.calls).toEqual([[1], [0]])
  })

  it('disposes the controller it took over when it goes away', async () => {
    const controller = new TabController(2)
    const onTap = vi.fn<(i: number) => void>()
    const screen = await render(<Bar controller={controller} onTap={onTap} />)
    await screen.getByRole('button', { name: 'إخفاء' }).click()
    // The bar disposes its controller from a zero-delay timer after unmounting, so the check is
    // retried until that has run. A disposed controller is expected to ignore animateTo and stay
    // at 0.
    await vi.waitFor(() => {
      controller.animateTo(1)
      expect(controller.index).toBe(0)
    })
    // The bar's subscription ends with its unmount, so the probing calls above must not reach
    // onTap.
    expect(onTap).not.toHaveBeenCalled()
  })
})

describe('the small cards', () => {
  it('StatCard shows a negative value with its sign and without grouping', async () => {
    const screen = await render(
      <StatCard
        title="الإعلانات"
        value={-12345}
        backgroundColor="#fff"
        iconBackgroundColor="#22a4e1"
        icon={person}
        valueColor="#111827"
        titleColor="#374151"
      />,
    )
    // Grouped digits, as in -12,345, would not match this text.
    await expect.element(screen.getByText('-12345')).toBeVisible()
  })

  it('IconCard tints its disc with a tenth of the colour', async () => {
    const screen = await render(<IconCard icon={person} color="#ff0000" iconSize={24} />)
    const disc = screen.container.querySelector('.icon-card__disc') as HTMLElement
    // The opacity sits on the disc alone; the icon is its sibling and keeps its full colour.
    expect(getComputedStyle(disc).opacity).toBe('0.1')
    // No radius is given, so the default of 20 applies and the width is 2 × 20 = 40.
    expect((screen.container.querySelector('.icon-card') as HTMLElement).offsetWidth).toBe(40)
  })

  it('ProfileItem is one button with its title, and shows the arrow only when asked', async () => {
    const onTap = vi.fn()
    const screen = await render(
      <IonApp>
        <ProfileItem title="الإعدادات" icon={person} onTap={onTap} showArrow />
        <ProfileItem title="حول" onTap={onTap} isCompact />
      </IonApp>,
    )
    await screen.getByRole('button', { name: 'الإعدادات' }).click()
    expect(onTap).toHaveBeenCalledTimes(1)
    // Two items are drawn but only the first asks for an arrow.
    expect(screen.container.querySelectorAll('.profile-item__arrow')).toHaveLength(1)
    const compact = screen.getByRole('button', { name: 'حول' }).element()
    expect(getComputedStyle(compact).paddingInlineStart).toBe('12px')
  })
})
