/*
 * Puts the shared EyeOutline in a 16-unit box and hands it the colour, EYE_GREY by default.
 */
import Svg from './svg';

import { EyeOutline } from './EyeOutline';
import type { IconProps } from './types';
import { EYE_GREY } from '../../theme/colors';

export function EyeIcon({ color = EYE_GREY, ...props }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <EyeOutline color={color} />
    </Svg>
  );
}
