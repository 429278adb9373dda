/*
 * Draws a calendar page with two binding rings, a header line and five day dots, three above two.
 */
import Svg, { Circle, Path, Rect } from './svg';

import type { IconProps } from './types';
import { DIM_GREY } from '../../theme/colors';

/**
 * The same color strokes the lines and fills the dots, so one value recolours the whole icon.
 */
export function CalenderIcon({ color = DIM_GREY, ...props }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Rect x={2} y={3} width={12} height={11} rx={2} stroke={color} strokeWidth={1.2} />
      <Path
        d="M5.5 1.5v3M10.5 1.5v3M2 6.5h12"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
      <Circle cx={5} cy={9.25} r={0.75} fill={color} />
      <Circle cx={8} cy={9.25} r={0.75} fill={color} />
      <Circle cx={11} cy={9.25} r={0.75} fill={color} />
      <Circle cx={5} cy={11.75} r={0.75} fill={color} />
      <Circle cx={8} cy={11.75} r={0.75} fill={color} />
    </Svg>
  );
}
