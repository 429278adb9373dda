import { I18nManager } from 'react-native';

import { DatedSectionStack } from '../../../components/headers/DatedSectionStack';
import { HomeHeaderRight } from '../../../components/headers/HomeHeaderRight';

I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

export default function HomeLayout() {
  return <DatedSectionStack right={HomeHeaderRight} />;
}
