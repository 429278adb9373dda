import { balanceKey } from '../../queries/balance';
import { transactionsKey } from '../../queries/documents';
import { priceKey } from '../../queries/price';
import { settingsKey } from '../../queries/settings';
import { userKey } from '../../queries/user';
import { DatedSectionStack } from './DatedSectionStack';
import { HeaderLogo } from './HeaderLogo';

// What the order tab (quote, switches, the merchant's limits) and the account tab (balances,
// history) draw from: one stack serves both.
const ORDER_AND_ACCOUNT_QUERIES = [priceKey, settingsKey, userKey, balanceKey, transactionsKey];

// The order and account sections show only the logo tile at the right.
export function LogoSectionStack() {
  return <DatedSectionStack right={HeaderLogo} queryKeys={ORDER_AND_ACCOUNT_QUERIES} />;
}
