/*
 * Strokes two paths in a fixed SELL_RED that a passed color does not change.
 */
import Svg, { Path } from './svg';

import type { IconProps } from './types';
import { SELL_RED } from '../../theme/colors';

// A door frame with an arrow leaving it to the left.
export function LogoutIcon(props: IconProps) {
  // The frame is open on its left, where the arrow's shaft passes out from x 15 to 4.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4"
        stroke={SELL_RED}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M15 12H4M8 8l-4 4 4 4"
        stroke={SELL_RED}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
