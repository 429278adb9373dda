import { DatedSectionStack } from './DatedSectionStack';
import { HeaderLogo } from './HeaderLogo';

// The order and account sections show only the logo tile at the right.
export function LogoSectionStack() {
  return <DatedSectionStack right={HeaderLogo} />;
}
