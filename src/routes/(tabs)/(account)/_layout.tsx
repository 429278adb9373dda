/*
 * Wraps this tab group's screens in the shared LogoSectionStack, without options.
 */
import { LogoSectionStack } from '../../../components/headers/LogoSectionStack';

export default function AccountLayout() {
  return <LogoSectionStack />;
}
