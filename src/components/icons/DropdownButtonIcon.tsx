/*
 * Draws a filled downward triangle in the given colour, or in DARK_GREEN when none is passed.
 */
import Svg, { Path } from './svg';

import type { IconProps } from './types';
import { DARK_GREEN } from '../../theme/colors';

export function DropdownButtonIcon({ color = DARK_GREEN, ...props }: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Path d="M5 8h10l-5 5.5L5 8Z" fill={color} />
    </Svg>
  );
}
