import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

// A struck-through eye: the password is shown.
export function EyeShotIcon({ color = '#989898', ...props }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        d="M1.5 8S4 3.5 8 3.5 14.5 8 14.5 8 12 12.5 8 12.5 1.5 8 1.5 8Z"
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={2} stroke={color} strokeWidth={1.2} />
      <Path d="M2.5 2.5l11 11" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}
