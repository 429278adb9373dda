/*
 * Fills the house as one path in the given colour, TAB_ICON by default.
 */
import Svg, { Path } from './svg';

import type { IconProps } from './types';
import { TAB_ICON } from '../../theme/colors';

// The door line is cut out of the filled house.
export function ActiveHomeIcon({ color = TAB_ICON, ...props }: IconProps) {
  // Even-odd filling leaves the inner rectangle unpainted because it lies inside both outlines.
  return (
    <Svg width={26} height={24} viewBox="0 0 26 24" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M13 2.5 3 10.5v10a1.5 1.5 0 0 0 1.5 1.5h17a1.5 1.5 0 0 0 1.5-1.5v-10L13 2.5Z M12.25 15.25h1.5v4h-1.5Z"
        fill={color}
      />
    </Svg>
  );
}
