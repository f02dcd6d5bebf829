import { ControlState } from './control'
import { seedAddresses } from './data/addresses'
import { seedAds } from './data/ads'
import { seedCategories } from './data/categories'
import { seedSliders, type SliderWire } from './data/sliders'
import { seedUsers } from './data/users'
import { AddressesStore } from './stores/addresses_store'
import { AdsStore } from './stores/ads_store'
import { CategoriesStore } from './stores/categories_store'
import { FavoritesStore } from './stores/favorites_store'
import { LocationsStore } from './stores/locations_store'
import { UsersStore } from './stores/users_store'

declare module 'fastify' {
  interface FastifyInstance {
    /** The stub's whole in-memory state; routes reach it as `request.server.stub`. */
    stub: StubState
  }
}

/**
 * Everything the stub remembers. Each area keeps its own store, built from its fixtures in data/;
 * `reset` builds them all again, so a reset (or a restart) always starts from the seed.
 */
export class StubState {
  readonly control = new ControlState()
  users!: UsersStore
  addresses!: AddressesStore
  categories!: CategoriesStore
  ads!: AdsStore
  favorites!: FavoritesStore
  locations!: LocationsStore
  sliders!: readonly SliderWire[]

  constructor() {
    this.reset()
  }

  reset(): void {
    this.control.reset()
    this.users = new UsersStore(seedUsers())
    const addresses = seedAddresses()
    const categories = seedCategories()
    // Ad dates count back from the start of the current hour, so a reset within the hour gives the same seed.
    const now = new Date()
    now.setUTCMinutes(0, 0, 0)
    const ads = seedAds(now, categories, addresses)
    this.addresses = new AddressesStore(addresses)
    this.locations = new LocationsStore(this.addresses)
    this.categories = new CategoriesStore(categories)
    this.ads = new AdsStore(ads)
    this.favorites = new FavoritesStore(ads.favorites)
    this.sliders = seedSliders()
  }
}
