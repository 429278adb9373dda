/*
 * Draws a shopping cart from a filled basket, a stroked handle and frame line, and two filled
 * wheels. One colour serves fills and strokes alike, TAB_ICON unless the caller passes another.
 */
import Svg, { Circle, Path } from './svg';

import type { IconProps } from './types';
import { TAB_ICON } from '../../theme/colors';

export function ActiveOrderIcon({ color = TAB_ICON, ...props }: IconProps) {
  return (
    <Svg width={26} height={24} viewBox="0 0 26 24" fill="none" {...props}>
      <Path d="M6.6 6.5h17l-2.4 8.25a1.5 1.5 0 0 1-1.45 1.1H8.9L6.6 6.5Z" fill={color} />
      <Path
        d="M2 3h2.9l3.6 14.5h12"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={10} cy={20.5} r={1.75} fill={color} />
      <Circle cx={19} cy={20.5} r={1.75} fill={color} />
    </Svg>
  );
}
