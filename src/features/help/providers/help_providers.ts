import { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { type AsyncAtom, asyncAtom, autoDisposeAtom } from '@/core/utils/providers'

import type { HelpModel } from '../models/help_model'
import { helpsServiceProvider } from '../services/help_service'

/** The articles, 10 a page; every visit of the help centre starts again at page 1. */
export const helpsProvider = autoDisposeAtom((get) => {
  const service = get(helpsServiceProvider)
  return new PaginatedListNotifier<HelpModel>((page) => service.getHelps(page))
}, 'helpsProvider')

const details = new Map<string, AsyncAtom<HelpModel>>()

/** One article, read once while the app runs; a failed read is tried again by refreshing it. */
export function helpDetailsProvider(id: string): AsyncAtom<HelpModel> {
  let member = details.get(id)
  if (!member) {
    member = asyncAtom((get) => get(helpsServiceProvider).getHelp(id), `helpDetailsProvider(${id})`)
    details.set(id, member)
  }
  return member
}
