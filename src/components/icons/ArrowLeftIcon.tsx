/*
 * Draws a left-pointing chevron in a fixed STONE_GREY; passed props can resize or place it but not
 * recolour it.
 */
import Svg, { Path } from './svg';

import type { IconProps } from './types';
import { STONE_GREY } from '../../theme/colors';

export function ArrowLeftIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M14.5 6l-6 6 6 6"
        stroke={STONE_GREY}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
