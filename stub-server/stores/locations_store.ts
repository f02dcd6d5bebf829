/*
 * Keeps saved addresses in one in-memory list shared by all users, starting with two for each of
 * two seeded accounts. Lookups hand out the stored objects themselves, and updating, choosing a
 * default and removing work on such an object, so callers fetch first and then pass on what they
 * got. Creating and updating both end by clearing the user's other defaults when needed. The
 * address store is consulted only when a record is built for sending.
 */
import { SEEDED_LOGINS } from '../data/users'
import type { AddressesStore } from './addresses_store'

/** One saved address of a user, as the stub keeps it. */
export interface StubLocation {
  id: number
  customerId: number
  name: string
  latitude: string
  longitude: string
  address: string
  addressDescription: string
  governorateId: number | null
  cityId: number | null
  areaId: number | null
  isDefault: boolean
  isActive: boolean
  usageCount: number
  lastUsedAt: string | null
  createdAt: string
}

/**
 * What a caller may set; the store fills in the omitted fields itself, and an update leaves them
 * alone.
 */
export type LocationInput = Omit<
  StubLocation,
  'id' | 'customerId' | 'usageCount' | 'lastUsedAt' | 'createdAt'
>

const SEEDED_AT = '2025-02-01T10:00:00.000000Z'

/** Each seeded account's saved addresses: a default home in Damascus and an office without its place. */
function seedLocations(): StubLocation[] {
  // Renumbers the addresses so that ids are unique across accounts: the first account gets 1 and
  // 2, the second 3 and 4. The factor 2 must match the number of addresses `seedLocationsOf`
  // returns.
  return [SEEDED_LOGINS.phone.id, SEEDED_LOGINS.email.id].flatMap((customerId, i) =>
    seedLocationsOf(customerId).map((l, j) => ({ ...l, id: i * 2 + j + 1 })),
  )
}

function seedLocationsOf(customerId: number): StubLocation[] {
  const base = { customerId, addressDescription: '', isActive: true, createdAt: SEEDED_AT }
  return [
    {
      ...base,
      id: 1,
      name: 'المنزل',
      latitude: '33.5040',
      longitude: '36.2489',
      address: 'المزة، شارع الجلاء',
      governorateId: 1,
      cityId: 1,
      areaId: 1,
      isDefault: true,
      usageCount: 3,
      lastUsedAt: '2025-03-01T08:15:00.000000Z',
    },
    {
      ...base,
      id: 2,
      name: 'المكتب',
      latitude: '36.2021',
      longitude: '37.1343',
      address: 'العزيزية، قرب الحديقة العامة',
      governorateId: null,
      cityId: null,
      areaId: null,
      isDefault: false,
      usageCount: 0,
      lastUsedAt: null,
    },
  ]
}

/** The users' saved addresses; at most one of a user's addresses is the default. */
export class LocationsStore {
  private readonly locations = seedLocations()
  /**
   * Must stay below `locations`, because fields are initialised in order. Four seeded addresses
   * make 5 the first new id, and ids of removed addresses are not used again.
   */
  private nextId = this.locations.length + 1

  constructor(private readonly addresses: AddressesStore) {}

  ofUser(customerId: number): StubLocation[] {
    return this.locations.filter((l) => l.customerId === customerId)
  }

  /**
   * Both ids must match, so another user's address is answered with `null`, just like an unknown
   * one.
   */
  byId(customerId: number, id: number): StubLocation | null {
    return this.locations.find((l) => l.id === id && l.customerId === customerId) ?? null
  }

  create(customerId: number, input: LocationInput, now = new Date()): StubLocation {
    const location: StubLocation = {
      ...input,
      id: this.nextId++,
      customerId,
      usageCount: 0,
      lastUsedAt: null,
      createdAt: now.toISOString(),
    }
    this.locations.push(location)
    if (location.isDefault) this.makeDefault(location)
    return location
  }

  /**
   * Changes the stored object in place. Clearing `isDefault` on the current default leaves the
   * user with none, as no other address is promoted.
   */
  update(location: StubLocation, input: LocationInput): void {
    Object.assign(location, input)
    if (location.isDefault) this.makeDefault(location)
  }

  /**
   * Sets the flag on this address and clears it on the user's others in one pass. The comparison
   * is by identity, so a copy of the stored object would leave every address unset.
   */
  makeDefault(location: StubLocation): void {
    for (const other of this.ofUser(location.customerId)) other.isDefault = other === location
  }

  remove(location: StubLocation): void {
    this.locations.splice(this.locations.indexOf(location), 1)
  }

  /** A saved address as the back end sends it, with its places by name and as nested records. */
  json(l: StubLocation): Record<string, unknown> {
    // A place that was not chosen skips the lookup; its name and its nested record are then both
    // `null`.
    const governorate = l.governorateId === null ? null : this.addresses.governorate(l.governorateId)
    const city = l.cityId === null ? null : this.addresses.city(l.cityId)
    const area = l.areaId === null ? null : this.addresses.area(l.areaId)
    const place = (p: { id: number; name: string } | null) => (p ? { id: p.id, name: p.name } : null)
    return {
      id: l.id,
      customer_id: l.customerId,
      name: l.name,
      latitude: l.latitude,
      longitude: l.longitude,
      address: l.address,
      address_description: l.addressDescription,
      governorate_id: l.governorateId,
      city_id: l.cityId,
      area_id: l.areaId,
      governorate_name: governorate?.name ?? null,
      city_name: city?.name ?? null,
      area_name: area?.name ?? null,
      country_code: 'SY',
      map_link: null,
      place_id: null,
      location_source: 'manual',
      is_default: l.isDefault,
      is_active: l.isActive,
      usage_count: l.usageCount,
      last_used_at: l.lastUsedAt,
      created_at: l.createdAt,
      updated_at: l.createdAt,
      deleted_at: null,
      governorate: place(governorate),
      city: place(city),
      area: place(area),
    }
  }
}
