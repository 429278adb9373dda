/*
 * Draws two circles on one diagonal and two rounded squares on the other, all outlined in a single
 * colour that falls back to TAB_ICON when the caller passes none.
 */
import Svg, { Circle, Rect } from './svg';

import type { IconProps } from './types';
import { TAB_ICON } from '../../theme/colors';

export function AccountTabIcon({ color = TAB_ICON, ...props }: IconProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Circle cx={7} cy={7} r={4.5} stroke={color} strokeWidth={1.5} />
      <Rect x={13.5} y={2.5} width={9} height={9} rx={2.5} stroke={color} strokeWidth={1.5} />
      <Rect x={2.5} y={12.5} width={9} height={9} rx={2.5} stroke={color} strokeWidth={1.5} />
      <Circle cx={18} cy={17} r={4.5} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
