/*
 * Checks the texts that a wallet card shows and the way FennitService fetches a page of
 * transactions. The card tests send raw JSON through fromJson and walletCardTexts in one go, so
 * reading and formatting are tested together, while the service tests look at the request or the
 * failure that a fake client leads to.
 */
import { describe, expect, it } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { FakeApiClient } from '@/test/fake_api_client'

import { FennitService } from '../services/fennit_service'
import { walletCardTexts, WalletTransactionsModel } from './wallet_transactions_model'

const card = (json: Record<string, unknown>) => walletCardTexts(WalletTransactionsModel.fromJson(json))

describe('walletCardTexts', () => {
  // The sign depends on the type alone and is put before the amount as sent, so a penalty of "-5"
  // reads "--5". A type that is not known counts as unknown and gets a plus, and with no amount it
  // reads "+--". A message in meta replaces the default description.
  it.each([
    [{ type: 'penalty', amount: '5' }, 'penalty', '-5', 'Penalty'],
    [{ type: 'deposit', amount: '5' }, 'deposit', '+5', 'Deposit'],
    [{ type: 'penalty', amount: '-5' }, 'penalty', '--5', 'Penalty'],
    [{ type: 'bonus_week' }, 'unknown', '+--', 'Transaction'],
    [{ type: 'reward', amount: '2', meta: { message: 'مكافأة' } }, 'reward', '+2', 'مكافأة'],
  ])('%j reads %s %s %s', (json, type, amount, description) => {
    expect(card(json)).toMatchObject({ type, amount, description })
  })

  // A text with a zone is shown in UTC, so 23:05 at +03:00 becomes 20:05. A text without one keeps
  // its own digits.
  it.each([
    ['2025-03-01T23:05:00.000000Z', '2025-03-01 23:05'],
    ['2025-03-01T23:05:00+03:00', '2025-03-01 20:05'],
    ['2025-03-01 23:05:00', '2025-03-01 23:05'],
  ])('writes %s as %s, never in the device time zone', (created, expected) => {
    expect(card({ created_at: created }).date).toBe(expected)
  })

  it('shows "--" for a transaction without a date', () => {
    expect(card({}).date).toBe('--')
  })
})

describe('FennitService', () => {
  it('pages the wallet 10 at a time, outside the response cache', async () => {
    const client = new FakeApiClient(() => ({
      data: [{ type: 'deposit', amount: '5' }],
      meta: { current_page: 1 },
    }))
    const page = await new FennitService(client).getWalletTransactions(2)
    expect(page.items).toHaveLength(1)
    expect(client.last).toMatchObject({
      path: '/fennit/wallet-transactions',
      query: { page: 2, per_page: 10 },
      isCached: false,
    })
  })

  it('fails the page when an amount is sent as a number', async () => {
    // The amount lacks quotes here, and that one item fails the page instead of being skipped.
    const client = new FakeApiClient(() => ({ data: [{ type: 'deposit', amount: 5 }] }))
    // Turning the rejection into a value allows two checks on the same failure. If the page loaded
    // after all, the value would be the page and the first check would fail.
    const failure = await new FennitService(client).getWalletTransactions(1).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(AppException)
    expect((failure as AppException).code).not.toBe(StatusCode.noInternet)
  })
})
