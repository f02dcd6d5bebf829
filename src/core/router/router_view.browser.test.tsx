/*
 * Renders the real router view in a browser and moves through it with the shared appRouter,
 * checking that a page keeps the arguments it was opened with. Each drawing of a page adds a
 * record to one shared list, and the test waits for every move to settle before starting the next,
 * then examines the whole list.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react'
import { afterAll, beforeAll, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { appRouter } from '@/core/router/app_router'
import { AppRouterView, type RouteScreens, type ScreenArgs } from '@/core/router/router_view'

const startedAt = window.location.href
const seen: Array<{ page: string; query: string | null; extra: unknown }> = []

function Page({ name, args }: { name: string; args: ScreenArgs }) {
  seen.push({ page: name, query: args.queryParameters.id ?? null, extra: args.extra })
  return (
    <IonPage data-testid={name}>
      <IonContent>{name}</IonContent>
    </IonPage>
  )
}

const screens: RouteScreens = {
  home: (args) => <Page name="home" args={args} />,
  addLocation: (args) => <Page name="addLocation" args={args} />,
  location: (args) => <Page name="location" args={args} />,
}

/** The page is on show: drawn, and neither it nor a page around it is kept hidden or invisible. */
function shown(name: string): boolean {
  // Being in the document is not enough, since Ionic keeps a covered page mounted and only marks
  // it with a class.
  const page = document.querySelector(`[data-testid="${name}"]`)
  if (!page) return false
  for (let node: Element | null = page; node; node = node.parentElement) {
    if (node.classList.contains('ion-page-invisible') || node.classList.contains('ion-page-hidden'))
      return false
  }
  return true
}

/**
 * Retries until both the address and the visible page match, as the two need not change at the
 * same moment.
 */
const at = (location: string, page: string) =>
  vi.waitFor(() => {
    expect(window.location.pathname + window.location.search).toBe(location)
    expect(shown(page)).toBe(true)
  })

// The address must be in place before the render, which begins from it; afterAll puts back the one
// the test runner had.
beforeAll(() => window.history.replaceState(null, '', '/home'))
afterAll(() => window.history.replaceState(null, '', startedAt))

it('a page keeps its own query and extra object under a page pushed over it and while it leaves', async () => {
  await render(
    <IonApp>
      <AppRouterView screens={screens} shell={(outlet) => outlet} />
    </IonApp>,
  )
  await at('/home', 'home')

  await appRouter.push('/add-location?id=7')
  await at('/add-location?id=7', 'addLocation')
  await appRouter.push('/location', 'the point')
  await at('/location', 'location')
  await appRouter.pop()
  await at('/add-location?id=7', 'addLocation')
  await appRouter.pop()
  await at('/home', 'home')

  // every drawing of each page saw what it was opened with, never the page on show's
  const queries = () => seen.filter((s) => s.page === 'addLocation').map((s) => s.query)
  // The set removes repeats, so the number of drawings does not matter, but a single drawing
  // without the id would add null and fail the comparison.
  expect(new Set(queries())).toEqual(new Set(['7']))
  const extras = seen.filter((s) => s.page === 'location').map((s) => s.extra)
  expect(new Set(extras)).toEqual(new Set(['the point']))

  // opened again with another query, the page (kept or new) reads the new one
  await appRouter.push('/add-location?id=8')
  await at('/add-location?id=8', 'addLocation')
  // The list is read again on each try, because a page that was kept can be on show before it is
  // drawn with the new query.
  await vi.waitFor(() => expect(queries().at(-1)).toBe('8'))
})
