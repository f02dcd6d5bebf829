import '@/components/map/place_search_box.css'

import { IonIcon, IonProgressBar } from '@ionic/react'
import locationOutline from 'ionicons-svg/location-outline.svg?url'
import { useEffect, useRef, useState } from 'react'

import { devLog, safeText } from '@/core/debug/dev_log'

import { GeoLocationService } from '@/services/geo_location_service'

import { DebouncedSearch } from '@/components/form/debounced_search'

import { hasPlacedCoordinates, type SearchData } from '@/features/drawer/models/search_data'

/** What the box needs of a geocoder; a test hands it a fake. */
export interface PlaceSearcher {
  searchLocation(query: string): Promise<SearchData[]>
}

export interface PlaceSearchBoxProps {
  /** The host's stored search text: the text of the last search, the box's initial text. */
  readonly searchText: string | null
  /** Writes the host's stored search text: the text as typed, none after a clear. */
  readonly onSearchTextChange: (text: string | null) => void
  /** The host takes the pick: it writes its chosen place, then moves its map there. */
  readonly onSelect: (place: SearchData) => Promise<void> | void
  /** The geocoder; the box makes its own when none is given. */
  readonly searcher?: PlaceSearcher
}

const hint = 'ابحث عن موقع...'

/** A search field for places in Syria; a tap on a hit hands it to the host. */
export function PlaceSearchBox({ searchText, onSearchTextChange, onSelect, searcher }: PlaceSearchBoxProps) {
  const [service] = useState<PlaceSearcher>(() => searcher ?? new GeoLocationService())
  const [results, setResults] = useState<readonly SearchData[]>([])
  const [searching, setSearching] = useState(false)
  const [shown, setShown] = useState(false)
  // answers may come back out of order: only the latest query's answer is shown, and none after
  // the box is gone; a box mounted again (React's development double mount) takes answers again
  const latest = useRef(0)
  useEffect(() => {
    const sequence = latest
    sequence.current = 0
    return () => {
      sequence.current = Number.NaN
    }
  }, [])

  const performSearch = async (query: string) => {
    const ticket = ++latest.current
    if (query.trim() === '') {
      setResults([])
      setShown(false)
      setSearching(false)
      return
    }
    setSearching(true)
    setShown(true)
    let found: readonly SearchData[]
    try {
      found = (await service.searchLocation(query)).filter(hasPlacedCoordinates)
    } catch (e) {
      devLog(`Search error: ${safeText(e)}`)
      found = []
    }
    if (ticket !== latest.current) return
    setResults(found)
    setSearching(false)
  }

  const search = (text: string | null) => {
    void performSearch(text?.trim() ?? '')
    onSearchTextChange(text)
  }

  const clearSearch = () => {
    setResults([])
    setShown(false)
  }

  const select = async (place: SearchData) => {
    setShown(false)
    await onSelect(place)
  }

  return (
    <div className="place-search-box">
      <DebouncedSearch
        initialText={searchText}
        hint={hint}
        padding="0"
        onSearch={search}
        onClear={clearSearch}
      />
      <div className="place-search-box__progress">
        {searching && <IonProgressBar type="indeterminate" aria-label={hint} />}
      </div>
      {shown && results.length > 0 && (
        <div className="place-search-box__results" role="list">
          {results.map((place, i) => (
            <button
              key={`${i}-${place.lat}-${place.lon}`}
              type="button"
              role="listitem"
              className="place-search-box__row"
              onClick={() => void select(place)}
            >
              <IonIcon aria-hidden="true" icon={locationOutline} className="place-search-box__icon" />
              <span className="place-search-box__name">{place.displayName}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  )
}
