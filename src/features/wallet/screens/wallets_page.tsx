/*
 * Draws the coin transactions as cards in a paginated list under an app bar. The page keeps no
 * state of its own: it gives the list widget walletTransactionsProvider and a builder that turns
 * one transaction into one card. A card takes its type, amount, date and description from
 * walletCardTexts, but reads the two balances straight from the model.
 */
import { IonPage } from '@ionic/react'

import { WalletTransactionTypeUI } from '@/core/enums/wallet_transaction_type'
import { PaginatedListWidget } from '@/core/pagination/paginated_list_widget'

import { MainAppBar } from '@/components/main/main_appbar'
import { dialogColor } from '@/components/ui/main_confirm_dialog'

import { walletCardTexts, type WalletTransactionsModel } from '../models/wallet_transactions_model'
import { walletTransactionsProvider } from '../providers/wallet_providers'

import './wallet.css'

/**
 * Defined outside the component, so the list gets the same function on every render of the page.
 */
const buildItem = (t: WalletTransactionsModel) => <WalletItem transaction={t} />

/** The user's coin transactions in the order the back end sends them. */
export function WalletsPage() {
  return (
    <IonPage data-testid="wallet-page">
      <MainAppBar title="رصيد النقاط" />
      <PaginatedListWidget provider={walletTransactionsProvider} itemBuilder={buildItem} padding="8px 16px" />
    </IonPage>
  )
}

/**
 * Amount and date are forced left to right, so a sign or separator keeps its place beside the
 * Arabic labels. A balance that is null shows as '--', while '0' is shown as it is.
 */
function WalletItem({ transaction }: { transaction: WalletTransactionsModel }) {
  const { type, amount, date, description } = walletCardTexts(transaction)
  return (
    <div className="wallet-item" data-testid="wallet-item">
      <div className="wallet-item__top">
        <span
          className="wallet-item__amount"
          dir="ltr"
          style={{ color: dialogColor(WalletTransactionTypeUI.color(type)) }}
          data-type={type}
        >
          {amount}
        </span>
        <span className="wallet-item__date" dir="ltr">
          {date}
        </span>
      </div>
      <hr className="wallet-item__divider" />
      <LabelValueRow label="الرصيد قبل" value={transaction.balanceBefore ?? '--'} />
      <LabelValueRow label="الرصيد بعد" value={transaction.balanceAfter ?? '--'} />
      <p className="wallet-item__description">{description}</p>
    </div>
  )
}

function LabelValueRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="wallet-item__row">
      <span className="wallet-item__label">{label}</span>
      <span className="wallet-item__value">{value}</span>
    </div>
  )
}
