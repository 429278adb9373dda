import Svg, { Circle, Path } from './svg';

import type { IconProps } from './types';
import { SILVER } from '../../theme/colors';

// Always grey: the tab bar marks the selected tab with the filled icon instead.
export function ProfileIcon({ color, ...props }: IconProps) {
  return (
    <Svg width={26} height={24} viewBox="0 0 26 24" fill="none" {...props}>
      <Circle cx={13} cy={7.5} r={4.5} stroke={SILVER} strokeWidth={1.5} />
      <Path
        d="M4.5 21.5c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5H4.5Z"
        stroke={SILVER}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
