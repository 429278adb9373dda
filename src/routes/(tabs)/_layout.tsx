import { I18nManager } from 'react-native';

import { signedInScreen } from '../../components/navigation/signedInArea';

// Mirroring stays off here as at the root: the bar sets its own direction.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

export default signedInScreen('TabsLayout');
