/*
 * Shows the signed-in area's NotFoundScreen for paths no route matches.
 */
import { signedInScreen } from '../components/navigation/signedInArea';

export default signedInScreen('NotFoundScreen');
