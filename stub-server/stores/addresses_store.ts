/*
 * Serves the tree of governorates, cities and areas from the seed held in memory. Lookups scan the
 * seed's arrays by id or parent id, the Json methods shape a record for the wire, and search finds
 * places by name together with their parents. Ids are unique only as far as each level's own array
 * is concerned, so a caller has to know which level an id belongs to. The store copies nothing on
 * construction and writes nothing afterwards.
 */
import {
  ADDRESS_CREATED_AT,
  type AddressSeed,
  type StubArea,
  type StubCity,
  type StubGovernorate,
} from '../data/addresses'
import { foldForSearch } from '../lib/search_text'

/** A governorate as the address lists send it. */
export interface GovernorateWire {
  id: number
  name: string
  slug: string
  description: string | null
  status: string
  /**
   * Worked out from the tree when the record is built; areas are the lowest level and have no such
   * field.
   */
  has_children: boolean
  created_at: string
  updated_at: string
}

export interface CityWire {
  id: number
  name: string
  governorate_id: number
  slug: string
  description: string | null
  status: string
  has_children: boolean
  created_at: string
  updated_at: string
}

export interface AreaWire {
  id: number
  name: string
  city_id: number
  description: string | null
  status: string
  created_at: string
  updated_at: string
}

/** One hit of GET /searchLocationsWithAds. */
export interface AddressHitWire {
  id: number
  name: string
  type: 'governorate' | 'city' | 'area'
  slug: string | null
  description: string | null
  governorate_id: number | null
  /**
   * Outermost first: an area lists its governorate and then its city, a governorate has an empty
   * list.
   */
  parents: Array<{ id: number; name: string; type: 'governorate' | 'city' }>
}

/**
 * The seed has one date for the whole tree, so every record gets it as both creation and update
 * time.
 */
const DATES = { created_at: ADDRESS_CREATED_AT, updated_at: ADDRESS_CREATED_AT }

/** The governorate > city > area tree; it never changes while the stub runs. */
export class AddressesStore {
  constructor(private readonly seed: AddressSeed) {}

  governorates(): readonly StubGovernorate[] {
    return this.seed.governorates
  }

  /**
   * An unknown id gives null rather than an error, here and in the city and area lookups; callers
   * decide what that means.
   */
  governorate(id: number): StubGovernorate | null {
    return this.seed.governorates.find((g) => g.id === id) ?? null
  }

  city(id: number): StubCity | null {
    return this.seed.cities.find((c) => c.id === id) ?? null
  }

  area(id: number): StubArea | null {
    return this.seed.areas.find((a) => a.id === id) ?? null
  }

  allCities(): readonly StubCity[] {
    return this.seed.cities
  }

  /**
   * Gives a new array in seed order, empty both for a governorate without cities and for an
   * unknown id.
   */
  citiesOf(governorateId: number): StubCity[] {
    return this.seed.cities.filter((c) => c.governorateId === governorateId)
  }

  areasOf(cityId: number): StubArea[] {
    return this.seed.areas.filter((a) => a.cityId === cityId)
  }

  governorateJson(g: StubGovernorate): GovernorateWire {
    const hasChildren = this.citiesOf(g.id).length > 0
    return {
      id: g.id,
      name: g.name,
      slug: g.slug,
      description: null,
      status: 'active',
      has_children: hasChildren,
      ...DATES,
    }
  }

  cityJson(c: StubCity): CityWire {
    return {
      id: c.id,
      name: c.name,
      governorate_id: c.governorateId,
      slug: c.slug,
      description: null,
      status: 'active',
      has_children: this.areasOf(c.id).length > 0,
      ...DATES,
    }
  }

  areaJson(a: StubArea): AreaWire {
    return { id: a.id, name: a.name, city_id: a.cityId, description: null, status: 'active', ...DATES }
  }

  /** Places whose name holds the text, governorates first, then cities, then areas. */
  search(text: string): AddressHitWire[] {
    const wanted = foldForSearch(text)
    // Every string contains the empty string, so without this exit a blank search would return the
    // whole tree.
    if (wanted === '') return []
    // Both sides are folded the same way, so the match does not hang on differences that
    // foldForSearch removes. The text may stand anywhere in the name.
    const hit = (name: string) => foldForSearch(name).includes(wanted)
    const hits: AddressHitWire[] = []
    for (const g of this.seed.governorates) {
      if (!hit(g.name)) continue
      hits.push({
        id: g.id,
        name: g.name,
        type: 'governorate',
        slug: g.slug,
        description: null,
        governorate_id: null,
        parents: [],
      })
    }
    for (const c of this.seed.cities) {
      // A hit must name its parents, so a city whose governorate is not in the seed is skipped
      // even if its name matches.
      const g = this.governorate(c.governorateId)
      if (!hit(c.name) || !g) continue
      hits.push({
        id: c.id,
        name: c.name,
        type: 'city',
        slug: c.slug,
        description: null,
        governorate_id: g.id,
        parents: [{ id: g.id, name: g.name, type: 'governorate' }],
      })
    }
    for (const a of this.seed.areas) {
      const c = this.city(a.cityId)
      // The governorate is reached through the city, as an area stores only its city's id. A break
      // at either step leaves the area out.
      const g = c && this.governorate(c.governorateId)
      if (!hit(a.name) || !c || !g) continue
      hits.push({
        id: a.id,
        name: a.name,
        type: 'area',
        slug: null,
        description: null,
        governorate_id: g.id,
        parents: [
          { id: g.id, name: g.name, type: 'governorate' },
          { id: c.id, name: c.name, type: 'city' },
        ],
      })
    }
    return hits
  }
}
