import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

export function FilterActiveIcon({ color = '#00AE1C', ...props }: IconProps) {
  return (
    <Svg width={13} height={12} viewBox="0 0 13 12" fill="none" {...props}>
      <Circle cx={6.5} cy={6} r={6} fill="#FFFFFF" />
      <Circle cx={6.5} cy={6} r={5} fill={color} />
      <Path
        d="M4.4 6.1 5.9 7.6 8.7 4.7"
        stroke="#FFFFFF"
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
