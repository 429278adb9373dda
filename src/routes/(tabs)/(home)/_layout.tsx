/*
 * Wraps this group's screens in DatedSectionStack, passing HomeHeaderRight as its right part.
 */
import { DatedSectionStack } from '../../../components/headers/DatedSectionStack';
import { HomeHeaderRight } from '../../../components/headers/HomeHeaderRight';

export default function HomeLayout() {
  return <DatedSectionStack right={HomeHeaderRight} />;
}
