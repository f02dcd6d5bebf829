import { useAtom } from 'jotai'

import { TransactionType } from '@/core/enums/transaction_type'

import type { adsOperationTypeProvider } from '@/features/ads/providers/ads_providers'

import { membersLabelled } from './filter_choice'
import { MultiTabSelector } from './multi_tab_selector'

export interface TransactionTypeSelectorProps {
  /** The operation types or the listing types of the feed. */
  readonly provider: typeof adsOperationTypeProvider
  /** The transactions offered as tiles. */
  readonly members: readonly TransactionType[]
  /** Every member the written list is taken from: a chosen type without a tile here stays chosen. */
  readonly all?: readonly TransactionType[]
}

/** Transaction tiles over one of the feed's transaction filters. */
export function TransactionTypeSelector({ provider, members, all = members }: TransactionTypeSelectorProps) {
  const [chosen, setChosen] = useAtom(provider)
  return (
    <MultiTabSelector
      items={members.map((t) => ({ label: TransactionType.label(t), image: TransactionType.picture(t) }))}
      selected={(chosen ?? []).map(TransactionType.label)}
      onChanged={(labels) => setChosen(membersLabelled(all, labels, TransactionType.label))}
    />
  )
}
