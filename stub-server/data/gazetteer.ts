/*
 * Turns the address tree into a flat list of places with coordinates, a display name and address
 * parts. Cities come first and their quarters after them, with ids numbered through both groups.
 * Each entry takes its parent names from lookup maps, so a quarter carries its city and
 * governorate too.
 */
import { seedAddresses } from './addresses'

/** One named place of Syria as the geocoding stand-in answers it. */
export interface GazetteerPlace {
  id: number
  kind: 'city' | 'suburb'
  lat: number
  lon: number
  displayName: string
  address: Record<string, string>
}

/** The cities and quarters of the address tree, named the way the geocoding service names them. */
export function seedGazetteer(): GazetteerPlace[] {
  const { governorates, cities, areas } = seedAddresses()
  const places: GazetteerPlace[] = []
  const cityById = new Map(cities.map((c) => [c.id, c]))
  const governorateById = new Map(governorates.map((g) => [g.id, g]))
  for (const city of cities) {
    // Every city must point to a listed governorate; otherwise reading its name below throws.
    const governorate = governorateById.get(city.governorateId)!
    places.push({
      id: places.length + 1,
      kind: 'city',
      lat: city.latitude,
      lon: city.longitude,
      displayName: `${city.name}، محافظة ${governorate.name}، سوريا`,
      address: { city: city.name, state: `محافظة ${governorate.name}`, country: 'سوريا', country_code: 'sy' },
    })
  }
  // Ids continue from the cities: with 60 cities the first quarter would get 61.
  for (const area of areas) {
    const city = cityById.get(area.cityId)!
    const governorate = governorateById.get(city.governorateId)!
    places.push({
      id: places.length + 1,
      kind: 'suburb',
      lat: area.latitude,
      lon: area.longitude,
      displayName: `${area.name}، ${city.name}، محافظة ${governorate.name}، سوريا`,
      address: {
        suburb: area.name,
        city: city.name,
        state: `محافظة ${governorate.name}`,
        country: 'سوريا',
        country_code: 'sy',
      },
    })
  }
  return places
}
