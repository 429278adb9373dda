import { I18nManager } from 'react-native';

import { LogoSectionStack } from '../../../components/headers/LogoSectionStack';

I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

export default function AccountLayout() {
  return <LogoSectionStack />;
}
