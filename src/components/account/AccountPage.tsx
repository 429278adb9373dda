import { balanceKey, useBalanceQuery, type Balance } from '../../queries/balance';
import { transactionsKey, useTransactionsList, type Transaction } from '../../queries/documents';
import { usePdfGenerator } from '../pdf/usePdfGenerator';
import { pullToRefreshControl } from '../ui/pullToRefreshControl';
import { usePullToRefresh } from '../ui/usePullToRefresh';
import { BalanceCard } from './BalanceCard';
import { DEFAULT_GOLD_UNIT } from './balanceFigures';
import { TransactionsFilters } from './TransactionsFilters';
import { TransactionsList } from './TransactionsList';
import { useAccountPage } from './useAccountPage';

const NO_TRANSACTIONS: Transaction[] = [];
// What a pull refreshes: the balances and the history.
const ACCOUNT_KEYS = [balanceKey, transactionsKey];

// A field of the wrong kind counts as missing: the card draws zeros rather than "NaN".
const figureOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function cardFigures(balance: Balance | undefined) {
  const unit: unknown = balance?.gold?.unit;
  return {
    amount: figureOr0(balance?.goldBalance),
    unit: typeof unit === 'string' && unit !== '' ? unit : DEFAULT_GOLD_UNIT,
    balance: figureOr0(balance?.irrBalance),
  };
}

// Balances, filters and the history in one scrolling list. While nothing has come (or after a
// failure) the card shows zeros and the list is empty: no spinner, no message.
export function AccountPage() {
  const { data: balance } = useBalanceQuery();
  const { data: transactions } = useTransactionsList();
  const page = useAccountPage(transactions ?? NO_TRANSACTIONS);
  const pdf = usePdfGenerator();
  const pull = usePullToRefresh(ACCOUNT_KEYS);

  return (
    <>
      <TransactionsList
        transactions={page.filteredTransactions}
        onInvoice={pdf.generateTransactionPdf}
        refreshControl={pullToRefreshControl(pull)}
        header={
          <>
            <BalanceCard title="طلای آبشده" {...cardFigures(balance)} />
            <TransactionsFilters
              selectedTime={page.selectedTime}
              setSelectedTime={page.setSelectedTime}
              selectedType={page.selectedType}
              setSelectedType={page.setSelectedType}
              typeFilters={page.typeFilters}
              filteredTransactions={page.filteredTransactions}
              onTimeSelection={page.handleTimeSelection}
              onDownloadAll={pdf.generateAllTransactionsPdf}
            />
          </>
        }
      />
      {pdf.alertDialog}
    </>
  );
}
