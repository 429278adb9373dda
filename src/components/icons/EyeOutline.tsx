import { Circle, Path } from './svg';

// The open eye that both password-field icons draw.
export function EyeOutline({ color }: { color: string }) {
  return (
    <>
      <Path
        d="M1.5 8S4 3.5 8 3.5 14.5 8 14.5 8 12 12.5 8 12.5 1.5 8 1.5 8Z"
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={2} stroke={color} strokeWidth={1.2} />
    </>
  );
}
