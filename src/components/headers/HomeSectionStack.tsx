import { DatedSectionStack } from './DatedSectionStack';
import { HomeHeaderRight } from './HomeHeaderRight';

// The home section shows its own piece at the right of the header.
export function HomeSectionStack() {
  return <DatedSectionStack right={HomeHeaderRight} />;
}
