import Svg from 'react-native-svg';

import { EyeOutline } from './EyeOutline';
import type { IconProps } from './types';

export function EyeIcon({ color = '#989898', ...props }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <EyeOutline color={color} />
    </Svg>
  );
}
