/*
 * Draws an upward chevron stroked in ARROW_GREY whatever color is passed; its 14-unit default size
 * can be overridden.
 */
import Svg, { Path } from './svg';

import type { IconProps } from './types';
import { ARROW_GREY } from '../../theme/colors';

export function ArrowUpIcon(props: IconProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" {...props}>
      <Path
        d="M3.5 8.75 7 5.25l3.5 3.5"
        stroke={ARROW_GREY}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
