import Svg, { Path } from './svg';

import type { IconProps } from './types';
import { GRAPHITE } from '../../theme/colors';

// An arrow pointing right: the back direction of a right-to-left screen.
export function BackPageIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M4 12h16M14 6l6 6-6 6"
        stroke={GRAPHITE}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
