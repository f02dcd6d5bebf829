import { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { autoDisposeAtom } from '@/core/utils/providers'

import type { WalletTransactionsModel } from '../models/wallet_transactions_model'
import { fennitServiceProvider } from '../services/fennit_service'

/** The user's transactions, 10 a page; every visit of the wallet starts again at page 1. */
export const walletTransactionsProvider = autoDisposeAtom((get) => {
  const service = get(fennitServiceProvider)
  return new PaginatedListNotifier<WalletTransactionsModel>((page) => service.getWalletTransactions(page))
}, 'walletTransactionsProvider')
