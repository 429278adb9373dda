import Svg, { Path } from './svg';

import { SELL_MARK } from '../../theme/colors';
import type { IconProps } from './types';

// The cross is cut out of the disc, so the background shows through.
export function UnsuccessfullIcon(props: IconProps) {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M15 1a14 14 0 1 0 0 28a14 14 0 1 0 0 -28Z M18.32 9.84 L20.16 11.68 L16.84 15.00 L20.16 18.32 L18.32 20.16 L15.00 16.84 L11.68 20.16 L9.84 18.32 L13.16 15.00 L9.84 11.68 L11.68 9.84 L15.00 13.16 Z"
        fill={SELL_MARK}
      />
    </Svg>
  );
}
