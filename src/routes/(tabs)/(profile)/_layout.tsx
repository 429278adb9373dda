/*
 * Turns layout mirroring off on load, then exports the ProfileSectionStack screen through
 * signedInScreen.
 */
import { I18nManager } from 'react-native';

import { signedInScreen } from '../../../components/navigation/signedInArea';

I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

export default signedInScreen('ProfileSectionStack');
