/*
 * Supports tests of paginated lists with ready-made pages, a fetch whose promises stay open until
 * the test settles them, and helpers to render and scroll inside an Ionic app. A test mounts a
 * list over the provider of fakeList, awaits request(index), then resolves or rejects it and
 * watches how the list reacts.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import type { ReactNode } from 'react'
import { vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { PaginatedResponse } from '@/core/pagination/paginated_response'
import { autoDisposeAtom } from '@/core/utils/providers'

/**
 * The last number is first + count - 1: adsFrom(21, 20) runs from 21 to 40.
 */
export function adsFrom(first: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `إعلان ${first + i}`)
}

export function pageOf(
  items: string[],
  meta?: { current_page?: number; total?: number; has_more?: boolean },
) {
  return PaginatedResponse.fromJson({ data: items.map((title) => ({ title })), meta }, (o) => String(o.title))
}

interface Pending {
  readonly page: number
  resolve(page: PaginatedResponse<string>): void
  reject(error: unknown): void
}

/** A back end whose answers the test gives one by one, and the list provider over it. */
export function fakeList() {
  const requests: Pending[] = []
  const fetch = vi.fn(
    (page: number) =>
      new Promise<PaginatedResponse<string>>((resolve, reject) => requests.push({ page, resolve, reject })),
  )
  const provider = autoDisposeAtom(() => new PaginatedListNotifier(fetch))
  // The index counts requests from 0 in the order they were sent and is not the page number: a
  // page asked for twice takes two indexes.
  const request = async (index: number): Promise<Pending> => {
    await vi.waitFor(() => {
      if (!requests[index]) throw new Error(`request ${index + 1} not sent`)
    })
    return requests[index] as Pending
  }
  const pages = () => fetch.mock.calls.map(([page]) => page)
  return { provider, request, pages }
}

export const itemCard = (title: string) => <div className="test-card">{title}</div>

export function renderInApp(ui: ReactNode) {
  // A new store for each render keeps provider state from passing between tests.
  return render(
    <Provider store={createStore()}>
      <IonApp>{ui}</IonApp>
    </Provider>,
  )
}

export async function contentScroller(): Promise<HTMLElement> {
  const content = document.querySelector('ion-content')
  if (!content) throw new Error('no ion-content')
  // ion-content scrolls an inner element, so setting scrollTop on the host itself would move
  // nothing.
  return content.getScrollElement()
}

/** Scrolls to a share of the extent and waits for the scroll event to be handled. */
export async function scrollTo(element: HTMLElement, share: number): Promise<void> {
  // Share 0 is the top and 1 the very end: with a scrollHeight of 1000 and a clientHeight of 400,
  // 0.5 gives 300.
  element.scrollTop = share * (element.scrollHeight - element.clientHeight)
  // The scroll event is fired as part of a frame, not by the assignment above, so two frames pass
  // before the test goes on.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
}
