import Svg, { Circle, Path } from './svg';

import type { IconProps } from './types';
import { CHARCOAL } from '../../theme/colors';

// The drawing sits in the upper 16×16 of its box so it lines up with the text beside it.
export function MaxIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={8} cy={8} r={6.5} stroke={CHARCOAL} strokeWidth={1.5} />
      <Path
        d="M8 4.75v4"
        stroke={CHARCOAL}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={11} r={0.8} fill={CHARCOAL} />
    </Svg>
  );
}
