import { announcementKey } from '../../queries/announcement';
import { priceKey } from '../../queries/price';
import { settingsKey } from '../../queries/settings';
import { userKey } from '../../queries/user';
import { DatedSectionStack } from './DatedSectionStack';
import { HomeHeaderRight } from './HomeHeaderRight';

// What the home tab draws from: the quote, the switches, the announcement and, in its header,
// the merchant's name.
const HOME_QUERIES = [priceKey, settingsKey, announcementKey, userKey];

// The home section shows its own piece at the right of the header.
export function HomeSectionStack() {
  return <DatedSectionStack right={HomeHeaderRight} queryKeys={HOME_QUERIES} />;
}
