import type { FastifyInstance } from 'fastify'

import { type GazetteerPlace, seedGazetteer } from '../data/gazetteer'
import { matchesSearch } from '../lib/search_text'

const PLACES = seedGazetteer()

function placeJson(place: GazetteerPlace, withAddress: boolean) {
  return {
    place_id: place.id,
    osm_type: 'node',
    osm_id: 1000 + place.id,
    lat: String(place.lat),
    lon: String(place.lon),
    class: 'place',
    type: place.kind,
    display_name: place.displayName,
    ...(withAddress && { address: place.address }),
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * The outside geocoding service's two endpoints, answered from a gazetteer of Syrian places: a name
 * search (cities first, then quarters) and the nearest place to a point.
 */
export async function geocodingRoutes(app: FastifyInstance): Promise<void> {
  app.get('/geocoding/search', async (request) => {
    const query = request.query as Record<string, unknown>
    const q = text(query['q']).trim()
    const countryCodes = text(query['countrycodes'])
    if (q === '' || (countryCodes !== '' && !countryCodes.split(',').includes('sy'))) return []
    const limit = Math.min(Math.max(Number.parseInt(text(query['limit']), 10) || 10, 1), 40)
    const withAddress = text(query['addressdetails']) === '1'
    return PLACES.filter((p) => matchesSearch(p.displayName, q))
      .slice(0, limit)
      .map((p) => placeJson(p, withAddress))
  })

  app.get('/geocoding/reverse', async (request, reply) => {
    const query = request.query as Record<string, unknown>
    const lat = Number.parseFloat(text(query['lat']))
    const lon = Number.parseFloat(text(query['lon']))
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
      return reply.code(400).send({ error: { code: 400, message: 'Parameter lat/lon missing' } })
    }
    let best: GazetteerPlace | null = null
    let bestDistance = Infinity
    for (const place of PLACES) {
      const d = (place.lat - lat) ** 2 + (place.lon - lon) ** 2
      if (d < bestDistance) {
        best = place
        bestDistance = d
      }
    }
    // about 30 km from every known place: outside the gazetteer, as the service answers the open desert
    if (best === null || bestDistance > 0.3 ** 2) return { error: 'Unable to geocode' }
    return placeJson(best, text(query['addressdetails']) === '1')
  })
}
