import type { SvgProps } from 'react-native-svg';

// Icons take the usual svg properties (size, margin); a colour only where the icon allows one.
export type IconProps = Omit<SvgProps, 'color'> & { color?: string };
