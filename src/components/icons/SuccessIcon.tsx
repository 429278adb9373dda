import Svg, { Path } from './svg';

import { BUY_MARK } from '../../theme/colors';
import type { IconProps } from './types';

// The check mark is cut out of the disc, so the background shows through.
export function SuccessIcon(props: IconProps) {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M15 1a14 14 0 1 0 0 28a14 14 0 1 0 0 -28Z M8.6 15.4 L10.5 13.5 L13.4 16.4 L19.5 10.3 L21.4 12.2 L13.4 20.2 Z"
        fill={BUY_MARK}
      />
    </Svg>
  );
}
