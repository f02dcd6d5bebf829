import { type Atom, atom } from 'jotai'

import type { MapController } from '@/core/map/map_controller'
import type { MapPoint } from '@/core/map/map_point'
import { Listenable } from '@/core/utils/listenable'

import { type HostAccess, MapInteractionHandler } from '@/components/map/map_interaction_handler'
import type { MapPickerHost } from '@/components/map/map_picker_host'

/** Whether a pick by search or by the device's position is running. */
export class MapInteractionState {
  constructor(readonly isLoading = false) {}

  copyWith({ isLoading }: { isLoading?: boolean }): MapInteractionState {
    return new MapInteractionState(isLoading ?? this.isLoading)
  }
}

/** One map view's state holder: the loading flag around the picks it starts, and the handler. */
export class MapInteractionNotifier extends Listenable {
  private state = new MapInteractionState()
  readonly handler: MapInteractionHandler

  constructor(access: HostAccess, controller: MapController, host: MapPickerHost) {
    super()
    this.handler = new MapInteractionHandler(access, controller, host)
  }

  getSnapshot = (): MapInteractionState => this.state

  goToMyLocation(): Promise<void> {
    return this.whileLoading(() => this.handler.goToMyLocation())
  }

  selectLocation(point: MapPoint): Promise<void> {
    return this.whileLoading(() => this.handler.selectLocation(point))
  }

  onRadiusChanged(km: number): Promise<void> {
    return this.handler.onRadiusChanged(km)
  }

  loadNearbyAdsMarkers(): Promise<void> {
    return this.handler.loadNearbyAdsMarkers()
  }

  reset(): Promise<void> {
    return this.handler.reset()
  }

  dispose(): void {
    this.handler.dispose()
    this.removeListeners()
  }

  private async whileLoading(step: () => Promise<void>): Promise<void> {
    this.setLoading(true)
    try {
      await step()
    } finally {
      this.setLoading(false)
    }
  }

  private setLoading(isLoading: boolean): void {
    this.state = this.state.copyWith({ isLoading })
    this.notifyListeners()
  }
}

const providers = new WeakMap<MapPickerHost, Atom<MapInteractionNotifier | null>>()

/**
 * The host's interaction notifier while a map view of it is shown: made when the first view mounts,
 * disposed when the last one goes. None before the first mount.
 */
export function mapInteractionNotifierProvider(host: MapPickerHost): Atom<MapInteractionNotifier | null> {
  let provider = providers.get(host)
  if (!provider) {
    const holder = atom<MapInteractionNotifier | null>(null)
    const made = atom(
      (get) => get(holder),
      (get, set, action: 'start' | 'stop') => {
        get(holder)?.dispose()
        // the write's own getter and setter stay usable after it returns: the handler reads and
        // writes the host's providers through them for as long as it lives
        set(
          holder,
          action === 'start' ? new MapInteractionNotifier({ get, set }, get(host.controller), host) : null,
        )
      },
    )
    made.onMount = (dispatch) => {
      dispatch('start')
      return () => dispatch('stop')
    }
    made.debugLabel = `mapInteractionNotifierProvider(${host.variant})`
    providers.set(host, made)
    provider = made
  }
  return provider
}
