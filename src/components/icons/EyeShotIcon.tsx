/*
 * Draws the shared EyeOutline first and the slash after it, so the slash lies on top; both take
 * one colour, EYE_GREY by default.
 */
import Svg, { Path } from './svg';

import { EyeOutline } from './EyeOutline';
import type { IconProps } from './types';
import { EYE_GREY } from '../../theme/colors';

// A struck-through eye: the password is shown.
export function EyeShotIcon({ color = EYE_GREY, ...props }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <EyeOutline color={color} />
      <Path d="M2.5 2.5l11 11" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}
