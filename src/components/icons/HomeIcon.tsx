/*
 * Outlines the house and its short door line in one colour, TAB_ICON by default.
 */
import Svg, { Path } from './svg';

import type { IconProps } from './types';
import { TAB_ICON } from '../../theme/colors';

export function HomeIcon({ color = TAB_ICON, ...props }: IconProps) {
  // The outline repeats the house path that ActiveHomeIcon fills, so a change of shape belongs in
  // both.
  return (
    <Svg width={26} height={24} viewBox="0 0 26 24" fill="none" {...props}>
      <Path
        d="M13 2.5 3 10.5v10a1.5 1.5 0 0 0 1.5 1.5h17a1.5 1.5 0 0 0 1.5-1.5v-10L13 2.5Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M13 15.5V19"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
