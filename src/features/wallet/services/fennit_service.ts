/*
 * Reads the coin transactions from the back end one page at a time, through the API client that
 * the atom injects.
 */
import { atom } from 'jotai'

import { type ApiClient, apiClientProvider } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { PaginatedResponse } from '@/core/pagination/paginated_response'

import { WalletTransactionsModel } from '../models/wallet_transactions_model'

/** The user's coin wallet. */
export class FennitService {
  constructor(private readonly client: Pick<ApiClient, 'get'>) {}

  async getWalletTransactions(page: number): Promise<PaginatedResponse<WalletTransactionsModel>> {
    try {
      // The page size is fixed here: with pages counted from 1, page 3 holds transactions 21 to
      // 30.
      const res = await this.client.get('/fennit/wallet-transactions', { page, per_page: 10 })
      // Parsed inside the try, so an exception thrown while reading the answer also goes through
      // ErrorHandler.
      return PaginatedResponse.fromJson(res.data, (json) => WalletTransactionsModel.fromJson(json))
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }
}

export const fennitServiceProvider = atom((get) => new FennitService(get(apiClientProvider)))
fennitServiceProvider.debugLabel = 'fennitServiceProvider'
