/*
 * Wraps the order group's screens in LogoSectionStack, without options.
 */
import { LogoSectionStack } from '../../../components/headers/LogoSectionStack';

export default function OrderLayout() {
  return <LogoSectionStack />;
}
