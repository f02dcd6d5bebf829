/*
 * Shows the offered countries in a modal sheet and narrows them as the user types. The parent owns
 * both whether the sheet is open and which country is selected; the sheet itself keeps just the
 * search text. A tap on a row reports the country and closes nothing, so the parent has to turn
 * isOpen off, after which the dismissal is reported back.
 */
import { IonContent, IonItem, IonLabel, IonList, IonModal, IonSearchbar } from '@ionic/react'
import { useMemo, useState } from 'react'

import { CountryFlag } from '@/components/form/country_flag'
import { filterCountries, type PhoneCountry } from '@/components/form/phone_countries'

// the country sheet has its own fixed wording, whatever the app's language
const searchHint = 'ابحث عن بلدك'

export interface CountryPickerSheetProps {
  readonly isOpen: boolean
  readonly countries: readonly PhoneCountry[]
  /**
   * Compared by ISO code, not by object identity, so an equal country from another list still
   * marks its row as current.
   */
  readonly selected: PhoneCountry
  readonly onPick: (country: PhoneCountry) => void
  readonly onDismiss: () => void
}

/** The bottom sheet of the phone field's country button: a search box over the offered countries. */
export function CountryPickerSheet({
  isOpen,
  countries,
  selected,
  onPick,
  onDismiss,
}: CountryPickerSheetProps) {
  const [query, setQuery] = useState('')
  // Filtered again only when the list or the text changes; a parent that builds a new array on
  // every render defeats this.
  const shown = useMemo(() => filterCountries(countries, query), [countries, query])

  return (
    <IonModal
      className="country-picker-sheet"
      isOpen={isOpen}
      breakpoints={[0, 0.75, 1]}
      initialBreakpoint={0.75}
      onDidDismiss={() => {
        // Clearing here, after the sheet has gone, covers a swipe down as well as a close by the
        // parent. The next opening starts with the full list, and the user doesn't see the list
        // jump while the sheet slides out.
        setQuery('')
        onDismiss()
      }}
    >
      <IonContent>
        <div className="country-picker-sheet__search">
          <IonSearchbar
            value={query}
            placeholder={searchHint}
            debounce={0}
            onIonInput={(e) => setQuery(e.detail.value ?? '')}
          />
        </div>
        <IonList lines="none">
          {shown.map((country) => (
            <IonItem
              key={country.isoCode}
              button
              detail={false}
              className="country-picker-sheet__item"
              aria-current={country.isoCode === selected.isoCode ? 'true' : undefined}
              onClick={() => onPick(country)}
            >
              <span slot="start" className="country-picker-sheet__flag">
                <CountryFlag isoCode={country.isoCode} size={32} />
              </span>
              <IonLabel>{country.name}</IonLabel>
              <span slot="end" className="country-picker-sheet__dial" dir="ltr">
                +{country.dialCode}
              </span>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonModal>
  )
}
