import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { balanceKey, useBalanceQuery, type Balance } from '../../queries/balance';
import { transactionsKey, useTransactionsList, type Transaction } from '../../queries/documents';
import { userKey, type UserRecord } from '../../queries/user';
import { usePdfGenerator } from '../pdf/usePdfGenerator';
import { pullToRefreshControl } from '../ui/pullToRefreshControl';
import { usePullToRefresh } from '../ui/usePullToRefresh';
import { BalanceCard, type BalanceShown } from './BalanceCard';
import { DEFAULT_GOLD_UNIT } from './balanceFigures';
import { historyShown } from './historyShown';
import { TransactionsFilters } from './TransactionsFilters';
import { TransactionsList } from './TransactionsList';
import { useAccountPage } from './useAccountPage';

const NO_TRANSACTIONS: Transaction[] = [];
// What a pull refreshes: the balances and the history.
const ACCOUNT_KEYS = [balanceKey, transactionsKey];

// A field of the wrong kind counts as missing: the card draws zeros rather than "NaN".
const figureOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function cardFigures(balance: Balance) {
  const unit: unknown = balance.gold?.unit;
  return {
    amount: figureOr0(balance.goldBalance),
    unit: typeof unit === 'string' && unit !== '' ? unit : DEFAULT_GOLD_UNIT,
    balance: figureOr0(balance.irrBalance),
  };
}

type BalanceQuery = ReturnType<typeof useBalanceQuery>;

// The last good record stays while a later fetch fails; without one, the card says whether
// the first answer is awaited or none could be had. A fetch after a failure puts the query
// back to pending: the failure stays shown (its button waiting) until an answer replaces it.
function balanceShown({ data, errorUpdateCount, isFetching }: BalanceQuery): BalanceShown {
  if (data !== undefined) return { state: 'figures', ...cardFigures(data) };
  if (errorUpdateCount > 0) return { state: 'failed', retrying: isFetching };
  return { state: 'loading' };
}

// Balances, filters and the history in one scrolling list.
export function AccountPage() {
  const balanceQuery = useBalanceQuery();
  const historyQuery = useTransactionsList();
  const page = useAccountPage(historyQuery.data ?? NO_TRANSACTIONS);
  const pdf = usePdfGenerator();
  const pull = usePullToRefresh(ACCOUNT_KEYS);
  const queryClient = useQueryClient();
  const { generateAllTransactionsPdf } = pdf;
  const { selectedType, selectedTime } = page;
  const { refetch: refetchBalance } = balanceQuery;
  const { refetch: refetchHistory } = historyQuery;

  // The statement names the merchant as the user record has it (kept fresh by the preload)
  // and the filters that chose its trades.
  const downloadAll = useCallback(
    (list: Transaction[]) =>
      generateAllTransactionsPdf(list, {
        merchant: queryClient.getQueryData<UserRecord>(userKey),
        selectedType,
        selectedTime,
      }),
    [generateAllTransactionsPdf, queryClient, selectedType, selectedTime],
  );
  const retryBalance = useCallback(() => void refetchBalance(), [refetchBalance]);
  const retryHistory = useCallback(() => void refetchHistory(), [refetchHistory]);

  return (
    <>
      <TransactionsList
        transactions={page.filteredTransactions}
        onInvoice={pdf.generateTransactionPdf}
        refreshControl={pullToRefreshControl(pull)}
        empty={historyShown(historyQuery, page.filteredTransactions)}
        onRetry={retryHistory}
        header={
          <>
            <BalanceCard
              title="طلای آبشده"
              shown={balanceShown(balanceQuery)}
              onRetry={retryBalance}
            />
            <TransactionsFilters
              selectedTime={page.selectedTime}
              setSelectedTime={page.setSelectedTime}
              selectedType={page.selectedType}
              setSelectedType={page.setSelectedType}
              typeFilters={page.typeFilters}
              filteredTransactions={page.filteredTransactions}
              onTimeSelection={page.handleTimeSelection}
              onDownloadAll={downloadAll}
            />
          </>
        }
      />
      {pdf.alertDialog}
    </>
  );
}
