/*
 * Draws a head and shoulders as two filled shapes in one colour, TAB_ICON unless the caller passes
 * another.
 */
import Svg, { Circle, Path } from './svg';

import type { IconProps } from './types';
import { TAB_ICON } from '../../theme/colors';

export function ActiveProfileIcon({ color = TAB_ICON, ...props }: IconProps) {
  return (
    <Svg width={26} height={24} viewBox="0 0 26 24" fill="none" {...props}>
      <Circle cx={13} cy={7.5} r={4.5} fill={color} />
      <Path d="M4.5 21.5c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5H4.5Z" fill={color} />
    </Svg>
  );
}
