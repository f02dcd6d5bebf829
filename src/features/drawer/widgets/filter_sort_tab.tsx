/*
 * Draws the sorting and presentation choices and writes a tap straight into the shared atoms, with
 * no apply step of its own. Enum members go to TabSelector as label and image pairs, and a tap
 * comes back as a label, which is turned into a member again before it is stored. The two sort
 * rows share one selected label and one handler, so together they act as a single choice.
 */
import { useAtom } from 'jotai'

import { AdsSortOptions } from '@/core/enums/ads_sort_options'
import { PresentationType } from '@/core/enums/presentation_type'
import { S } from '@/core/locale/generated/l10n'

import { adsSortProvider } from '@/features/ads/providers/ads_providers'

import { adsPresentationTypeProvider } from '../providers/drawer_providers'
import { membersLabelled } from './filter_choice'
import { FilterSectionTitle } from './filter_section_title'
import { TabSelector } from './tab_selector'

const sortChoice = (o: AdsSortOptions) => ({
  label: AdsSortOptions.label(o),
  image: AdsSortOptions.picture(o),
})

/** The sort order of the feed, and how the home screen lays its ads out. */
export function FilterSortTab() {
  const s = S.of()
  const [sort, setSort] = useAtom(adsSortProvider)
  const [presentation, setPresentation] = useAtom(adsPresentationTypeProvider)
  // A null sort means no order is chosen, so neither row gets a selected label.
  const selectedSort = sort === null ? null : AdsSortOptions.label(sort)
  // a tap on the chosen order keeps it: the order is taken back only by the drawer's reset
  const chooseSort = (label: string) => {
    // The tile hands back only its label, so the member is looked up by it; a label that matches
    // none leaves tapped undefined and the stored order unchanged.
    const [tapped] = membersLabelled(AdsSortOptions.values, [label], AdsSortOptions.label)
    if (tapped !== undefined) setSort(tapped)
  }
  return (
    <div className="filter-tab-body" data-testid="filter-sort-tab">
      <FilterSectionTitle text={s.sortBy} />
      <TabSelector
        items={AdsSortOptions.values.slice(0, 3).map(sortChoice)}
        selected={selectedSort}
        onTap={chooseSort}
      />
      <TabSelector
        items={AdsSortOptions.values.slice(3).map(sortChoice)}
        selected={selectedSort}
        onTap={chooseSort}
      />
      <FilterSectionTitle text={s.presentation} />
      <TabSelector
        items={PresentationType.values.map((p) => ({
          label: PresentationType.label(p),
          image: PresentationType.picture(p),
        }))}
        selected={PresentationType.label(presentation)}
        onTap={(label) => {
          const [tapped] = membersLabelled(PresentationType.values, [label], PresentationType.label)
          if (tapped !== undefined) setPresentation(tapped)
        }}
      />
    </div>
  )
}
