import { atom } from 'jotai'

import { ErrorHandler } from '@/core/errors/error_handler'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'
import type { MapPoint } from '@/core/map/map_point'
import { appRouter } from '@/core/router/app_router'

import { MainConfirmDialog } from '@/components/ui/main_confirm_dialog'

import type { LocationModel } from '../models/location_model'
import { locationPoint, pointRequiredMessage } from '../models/location_point'
import { locationsServiceProvider } from '../services/locations_service'
import { locationsChangedProvider } from './locations_providers'

/** What a saved address's menu offers, in its order. */
export const locationActions = ['view', 'edit', 'default', 'activate', 'delete'] as const
export type LocationAction = (typeof locationActions)[number]

export interface LocationCardDeps {
  makeDefault(id: string): Promise<unknown>
  toggleStatus(id: string): Promise<unknown>
  delete(id: string): Promise<unknown>
  /** True once the user has confirmed the deletion. */
  confirmDelete(): Promise<boolean>
  view(point: MapPoint): void
  edit(id: string): void
  /** Everything that lists saved addresses reads them again. */
  changed(): void
  showSuccess(text: string): void
  showError(text: string): void
}

/** Runs the entries of the saved addresses' menus. An address takes no second action while one of its own runs. */
export class LocationCardActions {
  private readonly running = new Set<string>()

  constructor(private readonly deps: LocationCardDeps) {}

  async run(action: LocationAction, location: LocationModel): Promise<void> {
    if (location.id === null) return
    const id = String(location.id)
    if (action === 'view') {
      // an address without a readable point has no place to show: the user is told what it lacks
      const point = locationPoint(location)
      if (point !== null) this.deps.view(point)
      else this.deps.showError(pointRequiredMessage)
      return
    }
    if (action === 'edit') {
      this.deps.edit(id)
      return
    }
    if (this.running.has(id)) return
    this.running.add(id)
    try {
      if (action === 'delete' && !(await this.deps.confirmDelete())) return
      const s = S.current
      let message: string
      try {
        if (action === 'default') {
          await this.deps.makeDefault(id)
          message = s.addressDefault
        } else if (action === 'activate') {
          await this.deps.toggleStatus(id)
          message = s.addressStatusChanged
        } else {
          await this.deps.delete(id)
          message = s.addressDeleted
        }
      } catch (e) {
        this.deps.showError(ErrorHandler.handle(e).message)
        return
      }
      this.deps.changed()
      this.deps.showSuccess(message)
    } finally {
      this.running.delete(id)
    }
  }
}

/** `set(locationCardActionsProvider)` gives the actions of the saved addresses' menus, over the app's providers. */
export const locationCardActionsProvider = atom(null, (get, set): LocationCardActions => {
  const service = () => get(locationsServiceProvider)
  return new LocationCardActions({
    makeDefault: (id) => service().makeDefault(id),
    toggleStatus: (id) => service().toggleStatus(id),
    delete: (id) => service().deleteLocation(id),
    confirmDelete: async () => {
      const s = S.current
      const answer = await MainConfirmDialog.show({
        title: s.confirmDeleteAddressTitle,
        message: s.confirmDeleteAddressMessage,
        confirmText: s.deleteAddress,
        cancelText: s.cancel,
        type: 'error',
      })
      return answer === true
    },
    view: (point) => void appRouter.pushNamed('location', { extra: point }),
    edit: (id) => void appRouter.pushNamed('addLocation', { queryParameters: { id } }),
    changed: () => set(locationsChangedProvider),
    showSuccess: (text) => AppSnackBar.success(text),
    showError: (text) => AppSnackBar.error(text),
  })
})
locationCardActionsProvider.debugLabel = 'locationCardActionsProvider'
