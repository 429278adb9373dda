/*
 * Stacks a white disc, a coloured disc and a white check mark.
 */
import Svg, { Circle, Path } from './svg';

import type { IconProps } from './types';
import { CHECK_GREEN, WHITE } from '../../theme/colors';

export function FilterActiveIcon({ color = CHECK_GREEN, ...props }: IconProps) {
  // Radius 6 under radius 5 leaves a white ring one unit wide.
  return (
    <Svg width={13} height={12} viewBox="0 0 13 12" fill="none" {...props}>
      <Circle cx={6.5} cy={6} r={6} fill={WHITE} />
      <Circle cx={6.5} cy={6} r={5} fill={color} />
      <Path
        d="M4.4 6.1 5.9 7.6 8.7 4.7"
        stroke={WHITE}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
