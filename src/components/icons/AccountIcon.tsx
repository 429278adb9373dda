/*
 * Strokes both paths in a fixed CHARCOAL, so a passed color changes nothing. The caller's props
 * are spread after the defaults, which lets a passed width, height or style replace them.
 */
import Svg, { Path } from './svg';

import type { IconProps } from './types';
import { CHARCOAL } from '../../theme/colors';

// A page with a folded corner and a downward arrow: a download.
export function AccountIcon(props: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M11.5 2.5H6a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7l-4.5-4.5Z"
        stroke={CHARCOAL}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M11.5 2.5V7H16M10 9.5v5M7.75 12.25 10 14.5l2.25-2.25"
        stroke={CHARCOAL}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
